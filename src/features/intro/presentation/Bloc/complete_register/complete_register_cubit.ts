/*
 * Finishes a registration by turning the form's values into a request and reporting the outcome as
 * states. Loading comes first, then success with the returned model or failure with field errors
 * and a message.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { failureFieldErrors, visibleFailureMessage } from '../../../../../core/data/failure';
import { replaceFarsiNumberToEnglish } from '../../../../../core/string_validation';
import type { LoginRepository } from '../../../../../data/register/login_repository';
import { RequestModelCompleteRegistration } from '../../../../../data/register/model/request_model_complete_registration';
import { requireToken } from '../sign_in_store';
import {
  CompleteRegisterFailureState,
  CompleteRegisterInitialState,
  CompleteRegisterLoadingState,
  type CompleteRegisterState,
  CompleteRegisterSuccessState,
} from './complete_register_state';

/**
 * Named fields keep six strings from being mixed up by position when the form calls the cubit.
 */
export interface CompleteRegisterValues {
  email: string;
  fullName: string;
  password: string;
  mobile: string;
  referralCode: string;
  token: string;
}

export class CompleteRegisterCubit extends Cubit<CompleteRegisterState> {
  constructor(private readonly loginRepository: LoginRepository) {
    super(new CompleteRegisterInitialState());
  }

  async completeRegister(values: CompleteRegisterValues): Promise<void> {
    this.emit(new CompleteRegisterLoadingState());
    try {
      // Mobile and password have their digits converted, so a password typed with Farsi digits is
      // sent with English ones. The other four values go as typed.
      const body = new RequestModelCompleteRegistration(
        replaceFarsiNumberToEnglish(values.mobile),
        values.fullName,
        replaceFarsiNumberToEnglish(values.password),
        values.token,
        values.referralCode,
        values.email,
      );
      const model = await this.loginRepository.loginApiClient.completeRegistration(body);
      // Success is emitted only after this check, so a throw here becomes a failure state.
      requireToken(model.accessToken);
      this.emit(new CompleteRegisterSuccessState(model));
    } catch (error) {
      this.emit(
        new CompleteRegisterFailureState(failureFieldErrors(error) ?? {}, visibleFailureMessage(error)),
      );
    }
  }
}
