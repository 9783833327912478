import {
  type GetRequestOptions,
  IApiRequestManager,
  type PostRequestOptions,
} from '../../../core/data/i_api_request_manager';

export interface SentRequest {
  readonly call: 'GET' | 'POST' | 'POST2';
  readonly path: string;
  readonly body?: unknown;
  readonly parameters?: Record<string, unknown>;
}

type Answer = unknown | ((request: SentRequest) => unknown);

/**
 * A request manager that records what it is asked to send and answers by path suffix. An answer that
 * is an Error is thrown; a function is called with the request; a promise is awaited.
 */
export class RecordingManager extends IApiRequestManager {
  readonly sent: SentRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();

  /** Answers the next request whose path ends with `suffix`; the last answer repeats. */
  answer(suffix: string, ...answers: Answer[]): this {
    this.answers.set(suffix, answers);
    return this;
  }

  hasAnswer(suffix: string): boolean {
    return this.answers.has(suffix);
  }

  sendGetRequest(path: string, options?: GetRequestOptions): Promise<unknown> {
    return this.reply({ call: 'GET', path, parameters: options?.parameters });
  }

  sendPostRequest(path: string, options?: PostRequestOptions): Promise<unknown> {
    return this.reply({ call: 'POST', path, body: options?.body });
  }

  sendPostRequest2(path: string, options?: PostRequestOptions): Promise<unknown> {
    return this.reply({ call: 'POST2', path, body: options?.body });
  }

  private async reply(request: SentRequest): Promise<unknown> {
    this.sent.push(request);
    const suffix = [...this.answers.keys()]
      .filter((key) => request.path.endsWith(key))
      .sort((a, b) => b.length - a.length)[0];
    const queue = suffix === undefined ? undefined : this.answers.get(suffix);
    if (!queue || queue.length === 0) return { code: 'success', message: 'انجام شد' };
    const next = queue.length > 1 ? queue.shift() : queue[0];
    const value = typeof next === 'function' ? (next as (r: SentRequest) => unknown)(request) : next;
    const settled = await value;
    if (settled instanceof Error) throw settled;
    return settled;
  }
}

/** A day record's JSON with the members a cell needs; `over` replaces any of them. */
export function dayJson(date: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  const day = Number(date.split('-')[2]);
  return {
    date,
    day,
    type: 'normal',
    previous: false,
    other_month: false,
    availability: true,
    reserve: false,
    discount: false,
    is_instant_book: false,
    is_custom: false,
    end_of_weekend: false,
    price: 1500000,
    shorten_price: 1500,
    last_second_discount: 0,
    ...over,
  };
}
