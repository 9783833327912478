import { Equatable } from '../../../core/bloc/equatable';
import type { BasicDataModel } from '../../../data/add_state/basic/basic_data_model';
import type { FloorModel } from '../../../data/add_state/basic/floor_model';

export abstract class GetBasicInfoState extends Equatable {
  /** The record; only the loaded state has one. */
  get data(): BasicDataModel | undefined {
    return undefined;
  }
}

export class GetBasicInfoInitialState extends GetBasicInfoState {}

export class GetBasicInfoLoadingState extends GetBasicInfoState {}

/** Carries the failure's words for the host; equal to any other failure all the same. */
export class GetBasicInfoFailureState extends GetBasicInfoState {
  constructor(readonly message: string) {
    super();
  }
}

/** Compares over the record, the floor list, the loading flag and the floor failure (records by identity). */
export class GetBasicInfoLoadedState extends GetBasicInfoState {
  constructor(
    private readonly record: BasicDataModel,
    /** Absent until a floor list has been loaded, and again after a floor load failed. */
    readonly floorList?: FloorModel[],
    /** Absent until the first floor load starts. */
    readonly floorListLoading?: boolean,
    /** The words of the last floor load when it failed; absent once a list has come. */
    readonly floorListError?: string,
  ) {
    super();
  }

  override get data(): BasicDataModel {
    return this.record;
  }

  override get props(): readonly unknown[] {
    return [this.record, this.floorList, this.floorListLoading, this.floorListError];
  }

  /** A member left out (or given as undefined) keeps its value. */
  copyWith(changes: { data?: BasicDataModel; floorList?: FloorModel[]; floorListLoading?: boolean }) {
    return new GetBasicInfoLoadedState(
      changes.data ?? this.record,
      changes.floorList ?? this.floorList,
      changes.floorListLoading ?? this.floorListLoading,
      this.floorListError,
    );
  }

  /** The state after a failed floor load: no list is offered, and the failure's words are kept. */
  withFloorFailure(message: string): GetBasicInfoLoadedState {
    return new GetBasicInfoLoadedState(this.record, undefined, false, message);
  }
}
