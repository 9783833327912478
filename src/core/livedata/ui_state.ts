/** Nothing requested yet. */
export class Initial {
  readonly kind = 'initial';
}

/** A request is under way. */
export class IsLoading {
  readonly kind = 'loading';
}

/** The request's result. */
export class Success<T> {
  readonly kind = 'success';

  constructor(readonly data: T) {}
}

/** A failed request: the text to show and the server's field errors, when it sent them. */
export class Failure {
  readonly kind = 'failure';

  constructor(
    readonly message?: string,
    readonly errors?: Record<string, unknown>,
  ) {}
}

/** The result a change notifier holds for one request. Cases compare by identity; test them with `instanceof`. */
export type UiState<T> = Initial | IsLoading | Success<T> | Failure;
