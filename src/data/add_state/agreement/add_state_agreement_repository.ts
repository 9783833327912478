import { failIfRefused } from '../../../core/data/failure';
import type { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { RulesModel } from '../../ruls/model/ruls_model';
import { AgreementDataModel } from './agreement_data_model';

/** The platform's terms for hosts, and the request that starts a new listing. */
export class AddStateAgreementRepository {
  constructor(private readonly manager: IApiRequestManager) {}

  /** The terms; the query is part of the path, as the server expects it. */
  async callFetchRulesData(): Promise<RulesModel> {
    const answer = await this.manager.sendGetRequest(
      'core/static_page/terms_of_service?lang=fa&Accept=application/json',
    );
    return RulesModel.fromJson(failIfRefused(answer));
  }

  /** Creates a new, incomplete room; the answer names it in "steps_data"."room_id". */
  async acceptAgreement(): Promise<AgreementDataModel> {
    const answer = await this.manager.sendPostRequest('host/room');
    return AgreementDataModel.fromJson(failIfRefused(answer));
  }
}
