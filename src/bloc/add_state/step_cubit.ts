import { Cubit } from '../../core/bloc/cubit';
import { failureMessage } from '../../core/data/failure';

/** The state classes of one step holder; a failure class may ignore the message. */
export interface StepStateKinds<R, S> {
  readonly Loading: new () => S;
  readonly Loaded: new (data: R) => S;
  readonly Failure: new (message: string) => S;
}

/** Loads one wizard step: Loading, then Loaded with the record or Failure. */
export class GetStepCubit<R, S> extends Cubit<S> {
  constructor(
    initial: S,
    private readonly kinds: StepStateKinds<R, S>,
  ) {
    super(initial);
  }

  /** Never rejects: a failed or malformed answer ends in the Failure state. */
  protected async load(fetch: () => Promise<R>, prepare?: (record: R) => void): Promise<void> {
    this.emit(new this.kinds.Loading());
    let record: R;
    try {
      record = await fetch();
      prepare?.(record);
    } catch (error) {
      this.emit(new this.kinds.Failure(failureMessage(error)));
      return;
    }
    this.emit(new this.kinds.Loaded(record));
  }
}

/** Stores one wizard step: Loading, then Loaded with the answer, or Failure and the error passed on. */
export class SendStepCubit<R, S> extends Cubit<S> {
  constructor(
    initial: S,
    private readonly kinds: StepStateKinds<R, S>,
  ) {
    super(initial);
  }

  /** Rejects with the very error of the request, so the caller can read its field texts. */
  protected async send(store: () => Promise<R>): Promise<R> {
    this.emit(new this.kinds.Loading());
    let record: R;
    try {
      record = await store();
    } catch (error) {
      this.emit(new this.kinds.Failure(failureMessage(error)));
      throw error;
    }
    this.emit(new this.kinds.Loaded(record));
    return record;
  }
}
