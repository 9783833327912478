import { Cubit } from '../../../core/bloc/cubit';
import { genericFailureText, visibleFailureMessage } from '../../../core/data/failure';
import type { AddStateAgreementRepository } from '../../../data/add_state/agreement/add_state_agreement_repository';
import {
  AcceptAgreementFailureState,
  AcceptAgreementInitialState,
  AcceptAgreementLoadingState,
  type AcceptAgreementState,
  AcceptAgreementSuccessState,
} from './accept_agreement_state';

/** Asks the server to create a new listing once the host accepted the terms. */
export class AcceptAgreementCubit extends Cubit<AcceptAgreementState> {
  constructor(private readonly repository: AddStateAgreementRepository) {
    super(new AcceptAgreementInitialState());
  }

  async acceptAgreement(): Promise<void> {
    // A second tap while the room is being created must not create another.
    if (this.state instanceof AcceptAgreementLoadingState) return;
    this.emit(new AcceptAgreementLoadingState());
    try {
      const answer = await this.repository.acceptAgreement();
      // The wizard needs the new room's id; without it there is nothing to open.
      if (answer.stepsData?.roomId === undefined) {
        this.emit(new AcceptAgreementFailureState(genericFailureText));
        return;
      }
      this.emit(new AcceptAgreementSuccessState(answer));
    } catch (error) {
      this.emit(new AcceptAgreementFailureState(visibleFailureMessage(error)));
    }
  }
}
