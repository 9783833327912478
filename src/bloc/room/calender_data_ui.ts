/** The range selection of one calendar page: positions mark which ends are chosen, day texts identify them. */
export class CalenderDataUI {
  beginRange?: number;
  endRange?: number;
  beginDay?: string;
  endDay?: string;
  selectedDay?: string;

  get isComplete(): boolean {
    return this.beginDay !== undefined && this.endDay !== undefined;
  }

  toString(): string {
    return `CalenderDataUI{beginRange: ${this.beginRange}, endRange: ${this.endRange}, beginDay: ${this.beginDay}, endDay: ${this.endDay}, selectedDay: ${this.selectedDay}}`;
  }
}
