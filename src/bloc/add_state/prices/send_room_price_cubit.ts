/*
 * Stores a room's prices and gives back a rules record as the answer, both in the loaded state and
 * through the promise.
 */
import type { PricesRepository } from '../../../data/add_state/prices/prices_repository';
import type { RulesDataModel } from '../../../data/add_state/rules/rules_data_model';
import { SendStepCubit } from '../step_cubit';
import {
  SendRoomPriceFailureState,
  SendRoomPriceInitialState,
  SendRoomPriceLoadedState,
  SendRoomPriceLoadingState,
  type SendRoomPriceState,
} from './send_room_price_state';

export class SendRoomPriceCubit extends SendStepCubit<RulesDataModel, SendRoomPriceState> {
  constructor(private readonly repository: PricesRepository) {
    // The failure state keeps no text; the message and field texts reach only the caller, through
    // the rejected promise.
    super(new SendRoomPriceInitialState(), {
      Loading: SendRoomPriceLoadingState,
      Loaded: SendRoomPriceLoadedState,
      Failure: SendRoomPriceFailureState,
    });
  }

  /** Rejects with the request's own error (message and field texts) when the store fails. */
  sendRoomPrice(roomId: string, body: Record<string, unknown>): Promise<RulesDataModel> {
    return this.send(() => this.repository.callSetPricesInfo(roomId, body));
  }
}
