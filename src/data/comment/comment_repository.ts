/*
 * Passes review reads and replies on to the comment client, returning its promises directly.
 */
import type { ReplyResponse } from '../../bloc/comment/reply/reply_response';
import type { CommentApiClient } from './comment_api_client';
import type { GuestCommentData } from './model/guest_comment_data';

export class CommentRepository {
  constructor(private readonly _client: CommentApiClient) {}

  getMessageGuest(page: number): Promise<GuestCommentData> {
    return this._client.getMessageGuest(page);
  }

  replayToMessageGuest(reviewId: string, text: string): Promise<ReplyResponse> {
    // The client takes the text first. Both arguments are strings, so the compiler would not catch
    // them left in this method's order.
    return this._client.replayToMessageGuest(text, reviewId);
  }
}
