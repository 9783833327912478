import { asMap, optInt, optString } from '../../../core/data/json_reader';

export class NotificationModel {
  constructor(
    readonly id?: number,
    readonly alert?: number,
    /** May hold HTML. */
    readonly content?: string,
    readonly notificationId?: number,
    readonly readAt?: string,
    readonly subject?: string,
  ) {}

  static fromJson(json: unknown): NotificationModel {
    const map = asMap(json, 'notification');
    return new NotificationModel(
      optInt(map, 'id'),
      optInt(map, 'alert'),
      optString(map, 'content'),
      optInt(map, 'notification_id'),
      optString(map, 'read_at'),
      optString(map, 'subject'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      alert: this.alert ?? null,
      content: this.content ?? null,
      id: this.id ?? null,
      notification_id: this.notificationId ?? null,
      read_at: this.readAt ?? null,
      subject: this.subject ?? null,
    };
  }
}
