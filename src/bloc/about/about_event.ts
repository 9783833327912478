/*
 * Defines the events AboutBloc handles; the load event carries no parameters.
 */
import { Equatable } from '../../core/bloc/equatable';

export abstract class AboutEvent extends Equatable {}

export class LoadAboutEvent extends AboutEvent {}
