/*
 * Holds the texts and errors of the three default-price fields and fills them from the server.
 * Listeners of the form are notified of error changes, while each text lives in its own
 * TextController. read can be called again at any time, and counters keep late answers from
 * overwriting newer content.
 */
import { ChangeNotifier } from '../../../core/livedata/change_notifier';
import { TextController } from '../../../core/livedata/text_controller';
import { type DefaultPricesAnswer, fetchDefaultPrices } from '../../../data/calendar/default_prices';
import { AddComma } from '../../../resources/extensions';

export type PriceField = 'night' | 'weekend' | 'holiday';
export const priceFields: readonly PriceField[] = ['night', 'weekend', 'holiday'];

/** The default-prices sheet's fields and their error texts; they outlive the sheet. */
export class DefaultPricesForm extends ChangeNotifier {
  readonly controllers: Record<PriceField, TextController> = {
    night: new TextController(),
    weekend: new TextController(),
    holiday: new TextController(),
  };
  readonly errors: Partial<Record<PriceField, string>> = {};
  /**
   * Number of the latest read, by which an older one recognises that it has been overtaken.
   */
  private _reads = 0;

  constructor(private readonly roomId: number) {
    super();
  }

  /**
   * Reads the room's default prices. Only the latest read fills the fields, and never a field the
   * host has typed into since the read started.
   */
  async read(): Promise<DefaultPricesAnswer | undefined> {
    const read = ++this._reads;
    // Snapshot of each field's edit count, taken before the await so that typing during the
    // request can be detected.
    const edits = priceFields.map((field) => this.controllers[field].edits);
    const answer = await fetchDefaultPrices(this.roomId);
    // If a second read starts while the first is pending, _reads is 2 and the first, holding 1,
    // returns its answer without touching the fields. A disposed form is left alone as well.
    if (answer === undefined || read !== this._reads || this.isDisposed) return answer;
    priceFields.forEach((field, i) => {
      const value = answer[field];
      const controller = this.controllers[field];
      // A price missing from the answer leaves its field as it is, and one edited field does not
      // stop the others from being filled.
      if (typeof value !== 'number' || controller.edits !== edits[i]) return;
      controller.text = AddComma.addComma(String(value));
    });
    return answer;
  }

  setError(field: PriceField, text: string | undefined): void {
    this.errors[field] = text;
    this.notifyListeners();
  }

  clearErrors(): void {
    // Clears all the fields first and notifies once, where setError would notify for each field.
    for (const field of priceFields) this.errors[field] = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const field of priceFields) this.controllers[field].dispose();
    super.dispose();
  }
}
