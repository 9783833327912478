import { asMap, optObject, optString } from '../../core/data/json_reader';

/** The payload each local notification carries, read back when it is tapped. */
export class NotificationData {
  constructor(
    readonly title?: string,
    readonly description?: string,
    readonly additionalData?: Readonly<Record<string, unknown>>,
  ) {}

  toJsonString(): string {
    return JSON.stringify({
      title: this.title ?? null,
      description: this.description ?? null,
      additionalData: this.additionalData ?? null,
    });
  }

  /** Throws on a payload that is not such an object. */
  static fromJsonString(text: string): NotificationData {
    const map = asMap(JSON.parse(text), 'notification payload');
    return new NotificationData(
      optString(map, 'title'),
      optString(map, 'description'),
      optObject(map, 'additionalData', (json) => asMap(json, 'additionalData')),
    );
  }
}
