// Guests' reviews of the host's rooms, ten a page, and the host's replies.
//
// state.comments: { perPage, reviews: [{ review, reply? }], replies: [{ reviewId, reply }] }.

const REPLY_PATH = /^host\/reviews\/room_reviews\/(?<id>\d+)\/reply$/;

/**
 * Numbers the rows from 1 across all pages: with 23 reviews and 10 a page, page 3 starts at index
 * 20 and reports from 21 to 23. A page past the end has no data, and its from and to are null.
 */
function page(state, number) {
  const { perPage, reviews } = state.comments;
  // An empty list still counts as one page.
  const lastPage = Math.max(1, Math.ceil(reviews.length / perPage));
  const start = (number - 1) * perPage;
  const data = reviews.slice(start, start + perPage);
  return {
    data,
    links: { first: '?page=1', last: `?page=${lastPage}`, prev: null, next: null },
    meta: {
      current_page: number,
      from: data.length > 0 ? start + 1 : null,
      last_page: lastPage,
      links: [],
      path: 'host/reviews/room_reviews',
      per_page: perPage,
      to: data.length > 0 ? start + data.length : null,
      total: reviews.length,
    },
    additional: { page_title: 'نظرات مهمانان', menus: [{ title: 'همه', count: reviews.length, slug: '' }] },
  };
}

export const routes = [
  {
    method: 'GET',
    path: 'host/reviews/room_reviews',
    handler: (_req, { state, query }) => {
      // A page that does not parse to a positive number falls back to the first page.
      const number = Number.parseInt(query.page ?? '1', 10);
      return { body: page(state, Number.isInteger(number) && number > 0 ? number : 1) };
    },
  },
  {
    method: 'POST',
    path: REPLY_PATH,
    handler: (_req, { state, params, body }) => {
      const text = typeof body?.reply === 'string' ? body.reply.trim() : '';
      // Length is measured on the trimmed text, so spaces cannot make up the five characters. The
      // reply itself is stored as it was sent.
      if (text.length < 5) {
        return {
          status: 422,
          body: { message: 'پاسخ معتبر نیست', errors: { reply: ['پاسخ باید حداقل ۵ حرف باشد'] } },
        };
      }
      // The id from the path is text, so the stored id is turned into text before comparing.
      const item = state.comments.reviews.find((entry) => String(entry.review.id) === params.id);
      if (!item) return { status: 404, body: { message: 'نظر یافت نشد' } };
      state.comments.replies.push({ reviewId: item.review.id, reply: body.reply });
      // The entry is changed in place, so the next page request shows the review without its reply
      // action and with the pending reply.
      item.review.reply_action = null;
      item.reply = {
        avatar: '',
        first_name: 'سارا',
        last_name: 'احمدی',
        date_and_time: '۱۴۰۲/۰۶/۲۵',
        status: 'pending',
        status_color: '#fa6714',
        status_label: 'در انتظار تایید',
        content: body.reply,
      };
      return { body: { code: 'success', message: 'پاسخ شما ثبت شد' } };
    },
  },
];
