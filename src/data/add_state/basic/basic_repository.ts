/*
 * Loads and stores the basic step of a listing and lists the floors of a property type. The two
 * step calls go through the shared step helpers, which check for a refusal before a model reads
 * the answer; the floor request makes that check itself.
 */
import { failIfRefused } from '../../../core/data/failure';
import type { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { fetchStep, segment, storeStep } from '../step_requests';
import { SupplementaryDataModel } from '../supplementary/supplementary_data_model';
import { BasicDataModel } from './basic_data_model';
import { FloorModel } from './floor_model';

export class BasicRepository {
  constructor(private readonly manager: IApiRequestManager) {}

  callFetchBasicInfo(roomId: string): Promise<BasicDataModel> {
    return fetchStep(this.manager, roomId, 'basic', BasicDataModel.fromJson);
  }

  /**
   * The answer is read as the supplementary step's record, not as the basic data just sent.
   */
  callSetBasicInfo(roomId: string, body: Record<string, unknown>): Promise<SupplementaryDataModel> {
    return storeStep(this.manager, roomId, 'basic', body, SupplementaryDataModel.fromJson);
  }

  /** The floors a property type offers. */
  async callFetchPropertyTypeList(propertyTypeId: string | number): Promise<FloorModel[]> {
    const answer = await this.manager.sendGetRequest(`host/property-type/${segment(propertyTypeId)}/floors`);
    return FloorModel.fromJsonList(failIfRefused(answer));
  }
}
