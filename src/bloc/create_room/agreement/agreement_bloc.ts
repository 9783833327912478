/*
 * Loads the agreement's rules through the repository when a load event arrives. Each load emits
 * the loading state first and then ends in either the loaded rules or a failure text fit for
 * display.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { visibleFailureMessage } from '../../../core/data/failure';
import type { AddStateAgreementRepository } from '../../../data/add_state/agreement/add_state_agreement_repository';
import { type AgreementEvent, AgreementLoadEvent } from './agreement_event';
import {
  AgreementFailureState,
  AgreementInitialState,
  AgreementLoadedState,
  AgreementLoadingState,
  type AgreementState,
} from './agreement_state';

/** The terms shown on the agreement page. */
export class AgreementBloc extends Bloc<AgreementEvent, AgreementState> {
  constructor(private readonly repository: AddStateAgreementRepository) {
    super(new AgreementInitialState());
    this.on(AgreementLoadEvent, (_event, emit) => this._onLoad(emit));
  }

  private async _onLoad(emit: Emit<AgreementState>): Promise<void> {
    emit(new AgreementLoadingState());
    try {
      // The await sits inside the try, so a rejected fetch goes to the catch before any loaded
      // state is built or emitted.
      emit(new AgreementLoadedState(await this.repository.callFetchRulesData()));
    } catch (error) {
      emit(new AgreementFailureState(visibleFailureMessage(error)));
    }
  }
}
