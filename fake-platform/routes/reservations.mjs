// Reservations, their answers (accept, reject) and the chat with each reservation's guest.
// State: state.reservations (fixtures/reservations.json). A test adds a guest message by patching
// { reservations: { guestInbox: { "<reservation id>": ["text", ...] } } }: the next read of that chat
// takes it in.

const ACCEPTED = {
  slug: 'host_accepted',
  title: 'تایید شده توسط میزبان',
  title_color: '#1f5fa8',
  bg_color: '#e3efff',
};
const REJECTED = {
  slug: 'host_rejected',
  title: 'رد شده توسط میزبان',
  title_color: '#c62828',
  bg_color: '#fdecea',
};

function store(state) {
  return state.reservations;
}

/**
 * Ids taken from the path are strings, so the stored id is converted before comparing. The result
 * is the live object, and changes made to it by accept and reject stay in the state.
 */
function find(state, id) {
  return store(state).list.find((reservation) => String(reservation.id) === id);
}

function notFound() {
  return { status: 404, body: { message: 'رزرو پیدا نشد' } };
}

/**
 * Turns anything but a string into undefined, so callers can supply a default with `??`. A
 * repeated query parameter that arrives as an array would be ignored this way.
 */
function text(value) {
  return typeof value === 'string' ? value : undefined;
}

/**
 * `time` is the server's local time padded to two digits, such as 09:05, and `timestamp` is in
 * whole seconds, not milliseconds.
 */
function clock() {
  const now = new Date();
  const pad = (n) => String(n).padStart(2, '0');
  return {
    time: `${pad(now.getHours())}:${pad(now.getMinutes())}`,
    timestamp: Math.floor(now.getTime() / 1000),
  };
}

/**
 * Builds a message without storing it; the caller pushes it. The id counter is shared by all
 * chats, so no two messages have the same id. The date is fixed, while the time comes from the
 * real clock.
 */
function newMessage(state, body, isOwner) {
  const data = store(state);
  data.nextMessageId += 1;
  return {
    id: data.nextMessageId,
    text: body,
    date: '۱۴۰۳/۰۵/۰۱',
    ...clock(),
    is_owner: isOwner,
    is_offer: false,
  };
}

/**
 * Returns the live list of a chat, oldest first, creating it when absent. Reading has a side
 * effect: waiting guest messages are moved in from the inbox first.
 */
function conversation(state, id) {
  const data = store(state);
  data.conversations[id] ??= [];
  const inbox = data.guestInbox?.[id];
  if (Array.isArray(inbox) && inbox.length > 0) {
    for (const body of inbox) data.conversations[id].push(newMessage(state, String(body), false));
    // Emptying the inbox is what makes each guest message appear once; otherwise every later read
    // would add it again.
    data.guestInbox[id] = [];
  }
  return data.conversations[id];
}

export const routes = [
  {
    method: 'GET',
    path: 'host/reservations',
    handler: (req, { state }) => {
      const { list, pageSize } = store(state);
      const filter = text(req.query.filter) ?? '';
      const room = text(req.query.room) ?? '';
      // Text that is not a number, and 0, fall back to 1 through `||`, and a negative page is
      // raised to 1 by `Math.max`.
      const page = Math.max(1, Number.parseInt(text(req.query.page) ?? '1', 10) || 1);
      // Filtering comes before slicing, so page numbers count within the chosen reservations. With
      // a page size of 10, page 3 takes positions 20 to 29 of that list.
      const chosen = list.filter(
        (r) => (filter === '' || r.status?.slug === filter) && (room === '' || String(r.room_id) === room),
      );
      return { body: { data: chosen.slice((page - 1) * pageSize, page * pageSize) } };
    },
  },
  {
    method: 'GET',
    path: 'host/reservation/filters',
    handler: (_req, { state }) => ({ body: store(state).filters }),
  },
  {
    method: 'GET',
    path: 'host/reservation/reject_reasons',
    handler: (_req, { state }) => ({ body: store(state).rejectReasons }),
  },
  {
    method: 'GET',
    path: /^host\/reservation\/(?<id>\d+)$/,
    handler: (_req, { state, params }) => {
      const reservation = find(state, params.id);
      return reservation ? { body: reservation } : notFound();
    },
  },
  {
    method: 'POST',
    path: /^host\/reservation\/(?<id>\d+)\/accept$/,
    handler: (_req, { state, params }) => {
      const reservation = find(state, params.id);
      if (!reservation) return notFound();
      // Only an `initiated` reservation can be answered, so a second accept, or an accept after a
      // reject, gets 422.
      if (reservation.status?.slug !== 'initiated') {
        return { status: 422, body: { message: 'این درخواست قابل تایید نیست' } };
      }
      // A copy is stored, so a later change to one reservation's status can't alter the shared
      // constant and with it the others.
      reservation.status = { ...ACCEPTED };
      return { body: { success: true } };
    },
  },
  {
    method: 'POST',
    path: /^host\/reservation\/(?<id>\d+)\/reject$/,
    handler: (_req, { state, params, body }) => {
      const reservation = find(state, params.id);
      if (!reservation) return notFound();
      const reasonSlug = text(body?.reason_slug);
      // The reason is checked before the status, so an unknown reason is reported even for a
      // reservation that has already been answered.
      const reason = store(state).rejectReasons.find((r) => r.slug === reasonSlug);
      if (!reason) {
        return {
          status: 422,
          body: { message: 'دلیل رد معتبر نیست', errors: { reason_slug: ['دلیل رد معتبر نیست'] } },
        };
      }
      if (reservation.status?.slug !== 'initiated') {
        return { status: 422, body: { message: 'این درخواست قابل رد نیست' } };
      }
      reservation.status = { ...REJECTED };
      delete reservation.seconds_to_expire;
      // The title is taken from the list of known reasons and not from the request, and a missing
      // description becomes an empty string.
      reservation.reject_or_cancel_reasons = {
        slug: reason.slug,
        type: 'reject',
        title: reason.title,
        description: text(body?.description) ?? '',
      };
      return { body: { success: true } };
    },
  },
  {
    method: 'GET',
    path: /^host\/message\/(?<id>\d+)$/,
    handler: (_req, { state, params }) => {
      if (!find(state, params.id)) return notFound();
      // Newest first: the app turns the list around so the newest ends at the bottom.
      return { body: [...conversation(state, params.id)].reverse() };
    },
  },
  {
    method: 'POST',
    path: /^host\/message\/(?<id>\d+)\/send_message$/,
    handler: (_req, { state, params, body }) => {
      if (!find(state, params.id)) return notFound();
      // A missing or non-text message is stored as an empty string, not refused.
      const message = newMessage(state, text(body?.message) ?? '', true);
      conversation(state, params.id).push(message);
      return { body: message };
    },
  },
];
