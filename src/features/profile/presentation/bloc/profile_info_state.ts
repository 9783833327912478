/*
 * The states of loading the user's record. The success and failure states list what they carry in
 * props, so that comparing two of them takes the record or the message into account and not just
 * the class.
 */
import { Equatable } from '../../../../core/bloc/equatable';
import type { UserDataModel } from '../../../../data/userdata/model/user_data_model';

export abstract class ProfileInfoState extends Equatable {}

export class ProfileInfoInitialState extends ProfileInfoState {}

export class ProfileInfoLoadingState extends ProfileInfoState {}

export class ProfileInfoSuccessState extends ProfileInfoState {
  constructor(readonly data: UserDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ProfileInfoFailureState extends ProfileInfoState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
