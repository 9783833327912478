import { Cubit } from '../../../core/bloc/cubit';
import { failureMessage } from '../../../core/data/failure';
import type { BasicRepository } from '../../../data/add_state/basic/basic_repository';
import type { FloorModel } from '../../../data/add_state/basic/floor_model';
import {
  GetBasicInfoFailureState,
  GetBasicInfoInitialState,
  GetBasicInfoLoadedState,
  GetBasicInfoLoadingState,
  type GetBasicInfoState,
} from './get_basic_info_state';

export class GetBasicInfoCubit extends Cubit<GetBasicInfoState> {
  // Each floor load takes a number; only the latest one's answer is applied.
  private floorRequest = 0;

  constructor(private readonly repository: BasicRepository) {
    super(new GetBasicInfoInitialState());
  }

  /** Loads the step, then (without waiting) the floors of its property type. */
  async getBasicInfo(roomId: string): Promise<void> {
    this.emit(new GetBasicInfoLoadingState());
    let loaded: GetBasicInfoLoadedState;
    try {
      loaded = new GetBasicInfoLoadedState(await this.repository.callFetchBasicInfo(roomId));
    } catch (error) {
      this.emit(new GetBasicInfoFailureState(failureMessage(error)));
      return;
    }
    this.emit(loaded);
    const propertyType = loaded.data.data?.propertyType;
    if (propertyType !== undefined) void this.getPropertyTypeList(String(propertyType));
  }

  /**
   * Loads a property type's floors into the loaded state. Gives the new list, or null when no list
   * came (a failure, a later load that overtook this one, or no loaded state). A failed load leaves
   * no list at all, so the floors of the type chosen before are never offered for this one.
   */
  async getPropertyTypeList(propertyTypeId: string): Promise<FloorModel[] | null> {
    if (!(this.state instanceof GetBasicInfoLoadedState)) return null;
    const request = ++this.floorRequest;
    this.emit(this.state.copyWith({ floorListLoading: true }));
    let floors: FloorModel[] | null = null;
    let failure: string | undefined;
    try {
      floors = await this.repository.callFetchPropertyTypeList(propertyTypeId);
    } catch (error) {
      failure = failureMessage(error);
    }
    const current = this.state;
    if (request !== this.floorRequest || !(current instanceof GetBasicInfoLoadedState)) return null;
    // Built on the state as it is now, so a floor chosen meanwhile stays.
    if (floors === null) {
      this.emit(current.withFloorFailure(failure ?? ''));
      return null;
    }
    this.emit(new GetBasicInfoLoadedState(current.data, floors, false));
    return floors;
  }

  /** Sets the chosen floor of the loaded record (in new record objects). */
  onChangePropertyType(floor: number): void {
    const current = this.state;
    if (!(current instanceof GetBasicInfoLoadedState)) return;
    const data = current.data.data;
    if (!data) return;
    this.emit(current.copyWith({ data: current.data.copyWith(data.copyWith(floor)) }));
  }
}
