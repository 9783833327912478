// The host's notifications, ten a page; a page past the last answers an empty list.
//
// state.notifications: { perPage, items: [{ id, alert, content, notification_id, read_at, subject }] }.

export const routes = [
  {
    method: 'GET',
    path: 'host/notifications',
    handler: (_req, { state, query }) => {
      const page = Number.parseInt(query.page ?? '1', 10);
      const { perPage, items } = state.notifications;
      const start = (Number.isInteger(page) && page > 0 ? page - 1 : 0) * perPage;
      return { body: { data: items.slice(start, start + perPage) } };
    },
  },
];
