/*
 * Defines the states AboutBloc moves through during a load; only the failure carries data, a
 * message text.
 */
import { Equatable } from '../../core/bloc/equatable';

export abstract class AboutState extends Equatable {}

export class AboutInitialState extends AboutState {}

export class AboutLoadingState extends AboutState {}

export class AboutLoadedState extends AboutState {}

export class AboutFailureState extends AboutState {
  constructor(readonly message: string) {
    super();
  }
}
