/*
 * Turns a load event into a loading state and then the fetched terms or a failure text; in the
 * default sequential mode a second load waits for the first to finish.
 */
import { Bloc } from '../../core/bloc/bloc';
import { visibleFailureMessage } from '../../core/data/failure';
import type { RulsRepository } from '../../data/ruls/ruls_repository';
import { LoadRulesEvent, type RulesEvent } from './rules_event';
import {
  RulesFailureState,
  RulesInitialState,
  RulesLoadedState,
  RulesLoadingState,
  type RulesState,
} from './rules_state';

/** Loads the terms for `Rules2Page`. */
export class RulesBloc extends Bloc<RulesEvent, RulesState> {
  constructor(private readonly repository: RulsRepository) {
    super(new RulesInitialState());
    this.on(LoadRulesEvent, async (_event, emit) => {
      emit(new RulesLoadingState());
      try {
        // If the holder is closed during the await, this emit is ignored.
        emit(new RulesLoadedState(await this.repository.getRuls()));
      } catch (error) {
        emit(new RulesFailureState(visibleFailureMessage(error)));
      }
    });
  }
}
