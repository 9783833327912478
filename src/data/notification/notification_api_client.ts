import type { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { asMap, JsonFormatError, optList } from '../../core/data/json_reader';
import { NotificationModel } from './model/notification_model';

export class NotificationApiClient {
  constructor(private readonly _manager: IApiRequestManager) {}

  async fetchNotifications(page: number): Promise<readonly NotificationModel[]> {
    const answer = asMap(
      await this._manager.sendGetRequest('host/notifications', { parameters: { page: String(page) } }),
    );
    const list = optList(answer, 'data', NotificationModel.fromJson);
    if (list === undefined) throw new JsonFormatError('"data" is missing');
    return Object.freeze(list);
  }
}
