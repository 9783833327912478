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

export class GetBasicInfoFailureState extends GetBasicInfoState {}

/** Compares over the record, the floor list and the loading flag (records by identity). */
export class GetBasicInfoLoadedState extends GetBasicInfoState {
  constructor(
    private readonly record: BasicDataModel,
    /** Absent until a floor list has been loaded. */
    readonly floorList?: FloorModel[],
    /** Absent until the first floor load starts. */
    readonly floorListLoading?: boolean,
  ) {
    super();
  }

  override get data(): BasicDataModel {
    return this.record;
  }

  override get props(): readonly unknown[] {
    return [this.record, this.floorList, this.floorListLoading];
  }

  /** A member left out (or given as undefined) keeps its value. */
  copyWith(changes: { data?: BasicDataModel; floorList?: FloorModel[]; floorListLoading?: boolean }) {
    return new GetBasicInfoLoadedState(
      changes.data ?? this.record,
      changes.floorList ?? this.floorList,
      changes.floorListLoading ?? this.floorListLoading,
    );
  }
}
