/*
 * Declares the event that makes RulesBloc load the terms.
 */
import { Equatable } from '../../core/bloc/equatable';

export abstract class RulesEvent extends Equatable {}

export class LoadRulesEvent extends RulesEvent {}
