/*
 * Declares the event that makes RoomFiltersBloc load the filter choices.
 */
import { Equatable } from '../../core/bloc/equatable';

export abstract class RoomFiltersEvent extends Equatable {}

export class RoomFiltersFetched extends RoomFiltersEvent {}
