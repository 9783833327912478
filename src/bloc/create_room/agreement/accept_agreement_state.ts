/*
 * States of creating a room once the host has accepted the terms. AcceptAgreementCubit emits
 * loading, then success or failure, and it also reads the loading state as its lock against a
 * second request.
 */
import { Equatable } from '../../../core/bloc/equatable';
import type { AgreementDataModel } from '../../../data/add_state/agreement/agreement_data_model';

export abstract class AcceptAgreementState extends Equatable {}

export class AcceptAgreementInitialState extends AcceptAgreementState {}

export class AcceptAgreementLoadingState extends AcceptAgreementState {}

/**
 * The cubit emits this only when `stepsData.roomId` is present in the answer.
 */
export class AcceptAgreementSuccessState extends AcceptAgreementState {
  constructor(readonly agreementDataModel: AgreementDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.agreementDataModel];
  }
}

export class AcceptAgreementFailureState extends AcceptAgreementState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
