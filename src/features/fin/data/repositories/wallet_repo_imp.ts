/*
 * Implements the wallet operations on the injected request manager: bank accounts, cash-outs, the
 * wallet itself and incomes. Each method awaits one request, passes the answer through
 * `failIfRefused`, and only then lets a model read it, so a refusal in a 2xx answer rejects with
 * the server's message and is not parsed as data. A rejection from the manager passes through
 * untouched.
 */
import { failIfRefused } from '../../../../core/data/failure';
import type { IApiRequestManager } from '../../../../core/data/i_api_request_manager';
import type { JsonMap } from '../../../../core/data/json_reader';
import { pathId } from '../../../../core/data/path_id';
import { GenralResponseModel } from '../../../../data/financial_information/model/general_response_model';
import type { GeneralResponse } from '../../../../data/identity_information/model/general_response';
import { WalletRepo } from '../../domain/repositories/wallet_repo';
import { BankAccountModel } from '../models/bank_account_model';
import { CashoutModel } from '../models/cashout_model';
import { IncomeModel } from '../models/income_model';
import { WalletModel } from '../models/wallet_model';

export class WalletRepoImpl extends WalletRepo {
  constructor(private readonly _requestManager: IApiRequestManager) {
    super();
  }

  async fetchBankAccounts(): Promise<BankAccountModel> {
    return BankAccountModel.fromJson(
      failIfRefused(await this._requestManager.sendGetRequest('host/payouts')),
    );
  }

  async addBankAccount(body: JsonMap): Promise<GenralResponseModel> {
    // Adding an account and setting the default go through `sendPostRequest2`, while a withdrawal
    // uses `sendPostRequest`; the tests pin which one each uses.
    return GenralResponseModel.fromJson(
      failIfRefused(await this._requestManager.sendPostRequest2('host/payouts/create', { body })),
    );
  }

  async defaultAccount(id: string): Promise<GenralResponseModel> {
    // `pathId` throws while the path is being built, so an id such as `'1?a=b'` is refused before
    // a request exists.
    return GenralResponseModel.fromJson(
      failIfRefused(await this._requestManager.sendPostRequest2(`host/payouts/${pathId(id)}/set-default`)),
    );
  }

  async fetchCashouts(page: number): Promise<CashoutModel> {
    // The page is sent as text, so 1 becomes `'1'`; its range is not checked.
    const answer = await this._requestManager.sendGetRequest('host/cashouts', {
      parameters: { page: String(page) },
    });
    return CashoutModel.fromJson(failIfRefused(answer));
  }

  async getWallet(): Promise<WalletModel> {
    return WalletModel.fromJson(failIfRefused(await this._requestManager.sendGetRequest('host/wallet')));
  }

  /**
   * The amount stays a number in the body. The result is built as a `GenralResponseModel`, which
   * must therefore remain assignable to the declared `GeneralResponse`.
   */
  async cashout(amount: number): Promise<GeneralResponse> {
    return GenralResponseModel.fromJson(
      failIfRefused(await this._requestManager.sendPostRequest('host/cashout', { body: { amount } })),
    );
  }

  async fetchIncomes(page: number): Promise<IncomeModel> {
    const answer = await this._requestManager.sendGetRequest('host/income', {
      parameters: { page: String(page) },
    });
    return IncomeModel.fromJson(failIfRefused(answer));
  }
}
