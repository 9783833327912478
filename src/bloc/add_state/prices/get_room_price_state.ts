import { Equatable } from '../../../core/bloc/equatable';
import type { PricesDataModel } from '../../../data/add_state/prices/prices_data_model';

/** States of loading the step. Every state equals any other of its class, whatever it carries. */
export abstract class GetRoomPriceState extends Equatable {}

export class GetRoomPriceInitialState extends GetRoomPriceState {}

export class GetRoomPriceLoadingState extends GetRoomPriceState {}

export class GetRoomPriceLoadedState extends GetRoomPriceState {
  constructor(readonly data: PricesDataModel) {
    super();
  }
}

export class GetRoomPriceFailureState extends GetRoomPriceState {
  constructor(readonly message: string) {
    super();
  }
}
