/*
 * Reads guest reviews a page at a time and sends the host's replies to them. Both calls pass their
 * number through wholeNumber before it enters the path, and a refused reply is rethrown with its
 * field errors narrowed.
 */
import { ReplyResponse } from '../../bloc/comment/reply/reply_response';
import { refusalOf } from '../../core/data/failure';
import type { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { RequestError } from '../../core/data/request_error';
import { GuestCommentData } from './model/guest_comment_data';

/**
 * Works on the text form, so -1, 1.5, NaN and an empty text all fail the digit test.
 */
function wholeNumber(value: number | string, what: string): string {
  const text = String(value);
  // Only digits go into the path, so a value can never change it.
  if (!/^\d+$/.test(text)) throw new RangeError(`${what} is not a whole number`);
  return text;
}

export class CommentApiClient {
  constructor(private readonly _manager: IApiRequestManager) {}

  async getMessageGuest(page: number): Promise<GuestCommentData> {
    const answer = await this._manager.sendGetRequest(
      `host/reviews/room_reviews?page=${wholeNumber(page, 'page')}`,
    );
    return GuestCommentData.fromJson(answer);
  }

  async replayToMessageGuest(text: string, reviewId: string): Promise<ReplyResponse> {
    const answer = await this._manager.sendPostRequest2(
      `host/reviews/room_reviews/${wholeNumber(reviewId, 'review id')}/reply`,
      { body: JSON.stringify({ reply: text }) },
    );
    // Parsed before the refusal check because the error thrown below takes its field texts from
    // this model. Without errors, undefined is passed on.
    const reply = ReplyResponse.fromJson(answer);
    const refusal = refusalOf(answer);
    // The reply sheet shows only the reply field's texts.
    if (refusal !== undefined) {
      throw new RequestError(refusal.message, reply.errors && { reply: reply.errors.reply });
    }
    return reply;
  }
}
