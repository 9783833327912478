/*
 * Describes the stages of loading the support data. Fetched states are compared by their data, so
 * a renewed captcha must come in a new data object. Failures list no `props` and count as equal
 * whatever their message.
 */
import { Equatable } from '../../core/bloc/equatable';
import type { ContactUsInfo } from '../../data/support/model/support_model';

export abstract class SupportState extends Equatable {}

export class SupportInitialState extends SupportState {}

export class SupportFetchingDataState extends SupportState {}

export class SupportFetchedDataState extends SupportState {
  constructor(readonly data: ContactUsInfo) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

export class SupportFailureState extends SupportState {
  constructor(readonly message: string) {
    super();
  }
}
