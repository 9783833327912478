import type { JsonMap } from '../../../../core/data/json_reader';
import type { GenralResponseModel } from '../../../../data/financial_information/model/general_response_model';
import type { GeneralResponse } from '../../../../data/identity_information/model/general_response';
import type { BankAccountModel } from '../../data/models/bank_account_model';
import type { CashoutModel } from '../../data/models/cashout_model';
import type { IncomeModel } from '../../data/models/income_model';
import type { WalletModel } from '../../data/models/wallet_model';

/** The finance tab's requests. Every operation rejects with the request's failure or a malformed answer. */
export abstract class WalletRepo {
  abstract fetchBankAccounts(): Promise<BankAccountModel>;
  abstract addBankAccount(body: JsonMap): Promise<GenralResponseModel>;
  /** `id` is the payout id as decimal text. */
  abstract defaultAccount(id: string): Promise<GenralResponseModel>;
  abstract fetchCashouts(page: number): Promise<CashoutModel>;
  abstract getWallet(): Promise<WalletModel>;
  abstract cashout(amount: number): Promise<GeneralResponse>;
  abstract fetchIncomes(page: number): Promise<IncomeModel>;
}
