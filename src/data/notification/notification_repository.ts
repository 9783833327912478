import type { NotificationModel } from './model/notification_model';
import type { NotificationApiClient } from './notification_api_client';

export class NotificationRepository {
  constructor(private readonly _client: NotificationApiClient) {}

  getNotifications(page: number): Promise<readonly NotificationModel[]> {
    return this._client.fetchNotifications(page);
  }
}
