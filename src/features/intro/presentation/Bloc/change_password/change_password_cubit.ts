/*
 * Sets a new password using a reset token and reports progress as states: loading, then success
 * with the returned user or failure with texts for the form. Errors end as a state instead of
 * reaching the caller.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import { failureFieldErrors, visibleFailureMessage } from '../../../../../core/data/failure';
import { RequestModelChangePassword } from '../../../../../data/password/model/request_model_change_password';
import type { LoginRepository } from '../../../../../data/register/login_repository';
import { requireToken } from '../sign_in_store';
import {
  ChangePasswordFailureState,
  ChangePasswordInitialState,
  ChangePasswordLoadingState,
  type ChangePasswordState,
  ChangePasswordSuccessState,
} from './change_password_state';

export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly loginRepository: LoginRepository) {
    super(new ChangePasswordInitialState());
  }

  /** The password goes as typed. */
  async changePassword(mobile: string, password: string, resetPasswordToken: string): Promise<void> {
    this.emit(new ChangePasswordLoadingState());
    try {
      // The request takes the token before the password, the reverse of this method's parameters.
      const user = await this.loginRepository.loginApiClient.changePassword(
        new RequestModelChangePassword(mobile, resetPasswordToken, password),
      );
      // Checked before success is emitted, so a throw here ends in the failure state.
      requireToken(user.accessToken);
      this.emit(new ChangePasswordSuccessState(user));
    } catch (error) {
      // Without field errors the state gets an empty object, so readers need no undefined check.
      this.emit(
        new ChangePasswordFailureState(failureFieldErrors(error) ?? {}, visibleFailureMessage(error)),
      );
    }
  }
}
