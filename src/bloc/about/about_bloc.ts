/*
 * Turns a LoadAboutEvent into a loading state, followed by a loaded state when the repository
 * answers or a failure state with the error's text when it rejects.
 */
import { Bloc } from '../../core/bloc/bloc';
import { failureMessage } from '../../core/data/failure';
import type { AboutRepository } from '../../data/aboutus/about_repository';
import { type AboutEvent, LoadAboutEvent } from './about_event';
import {
  AboutFailureState,
  AboutInitialState,
  AboutLoadedState,
  AboutLoadingState,
  type AboutState,
} from './about_state';

/** The fixed about text is shown only once the server has answered the terms request. */
export class AboutBloc extends Bloc<AboutEvent, AboutState> {
  constructor(private readonly _repository: AboutRepository) {
    super(new AboutInitialState(), { mode: 'concurrent' });
    this.on(LoadAboutEvent, async (_event, emit) => {
      emit(new AboutLoadingState());
      try {
        // The answer's content is dropped; only success counts, since a rejection jumps past the
        // loaded state to the catch.
        await this._repository.getAbout();
        emit(new AboutLoadedState());
      } catch (error) {
        emit(new AboutFailureState(failureMessage(error)));
      }
    });
  }
}
