/*
 * Holds the event that makes AgreementBloc fetch the rules.
 */
import { Equatable } from '../../../core/bloc/equatable';

export abstract class AgreementEvent extends Equatable {}

export class AgreementLoadEvent extends AgreementEvent {}
