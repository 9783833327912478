/*
 * Loads a room's price step into a state that carries either the record or the failure text.
 */
import type { PricesDataModel } from '../../../data/add_state/prices/prices_data_model';
import type { PricesRepository } from '../../../data/add_state/prices/prices_repository';
import { GetStepCubit } from '../step_cubit';
import {
  GetRoomPriceFailureState,
  GetRoomPriceInitialState,
  GetRoomPriceLoadedState,
  GetRoomPriceLoadingState,
  type GetRoomPriceState,
} from './get_room_price_state';

export class GetRoomPriceCubit extends GetStepCubit<PricesDataModel, GetRoomPriceState> {
  constructor(private readonly repository: PricesRepository) {
    super(new GetRoomPriceInitialState(), {
      Loading: GetRoomPriceLoadingState,
      Loaded: GetRoomPriceLoadedState,
      Failure: GetRoomPriceFailureState,
    });
  }

  /**
   * The promise resolves on failure too, so a caller that awaits it must read the state to learn
   * how the load ended.
   */
  getRoomPrice(roomId: string): Promise<void> {
    return this.load(() => this.repository.callFetchPricesInfo(roomId));
  }
}
