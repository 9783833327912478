// The host's rooms: the paged list with its filters, unlisting, and the creation of a new listing.
// Seeded from fixtures/rooms.json; unlistings and created rooms are recorded in state.rooms.

const UNLISTED_TITLE = 'غیرفعال';
const INCOMPLETE_TITLE = 'ناقص';

/**
 * The whole text has to be a positive integer: '2.5', 'abc' and '0' all give page 1, as does a
 * missing value.
 */
function page(query) {
  const value = Number(query.page ?? '1');
  return Number.isInteger(value) && value > 0 ? value : 1;
}

/**
 * The colour is worked out from the id, so a room keeps the same picture on every request. For id
 * 1045, 1045 * 47 = 49115, and the remainder after dividing by 360 is a hue of 155.
 */
function roomPhoto(id) {
  const hue = (Number(id) * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="168" viewBox="0 0 260 168">
<rect width="260" height="168" fill="hsl(${hue} 45% 70%)"/>
<path d="M40 140 L130 60 L220 140 Z" fill="hsl(${hue} 40% 45%)"/>
<rect x="105" y="100" width="50" height="40" fill="#fff" opacity="0.85"/>
</svg>`;
}

export const routes = [
  {
    method: 'GET',
    path: 'host/rooms',
    handler: (_req, { state, query }) => {
      const { rooms, pageSize, statsLabels, reasons } = state.rooms;
      const filter = typeof query.filter === 'string' ? query.filter : '';
      // A status that no room has gives an empty list, not an error. Paging then runs over the
      // filtered rooms only.
      const chosen = filter === '' ? rooms : rooms.filter((room) => room.status === filter);
      const start = (page(query) - 1) * pageSize;
      return {
        body: { data: chosen.slice(start, start + pageSize), stats_labels: statsLabels, reasons },
      };
    },
  },
  {
    method: 'GET',
    path: 'host/room/filters',
    handler: (_req, { state }) => ({ body: state.rooms.filters }),
  },
  {
    method: 'POST',
    path: /^host\/room\/(?<id>\d+)\/change-status$/,
    handler: (_req, { state, params, body }) => {
      // This is the object held in the state, so the status set further down shows in the next
      // list request.
      const room = state.rooms.rooms.find((item) => String(item.id) === params.id);
      if (!room) return { status: 404, body: { message: 'اقامتگاه یافت نشد' } };
      const reason = body?.reason;
      // The slug must match exactly. A missing body gives an undefined reason and is turned away
      // here, before `body.description` is read without a guard.
      if (!state.rooms.reasons.some((item) => item.slug === reason)) {
        return { status: 422, body: { message: 'دلیل معتبر نیست', errors: { reason: ['دلیل معتبر نیست'] } } };
      }
      const description = typeof body.description === 'string' ? body.description : null;
      // Both null and an empty string count as no description. The reason is lowercased, so the
      // rule holds however the list spells the slug.
      if (String(reason).toLowerCase() === 'others' && !description) {
        return {
          status: 422,
          body: { message: 'توضیحات اجباری است', errors: { description: ['توضیحات اجباری است'] } },
        };
      }
      room.status = 'Unlisted';
      room.status_title = UNLISTED_TITLE;
      // The room became 'Unlisted' whatever status was requested; the requested value is only kept
      // in this record, so a test can check what was sent.
      state.rooms.unlistings.push({ room_id: room.id, reason, status: body.status, description });
      return { body: { message: 'اقامتگاه شما با موفقیت غیرفعال شد' } };
    },
  },
  {
    method: 'POST',
    path: 'host/room',
    handler: (_req, { state }) => {
      // The id is taken before the counter moves, so with the counter at 2001 the new room is 2001
      // and the one after it 2002.
      const id = state.rooms.nextRoomId;
      state.rooms.nextRoomId += 1;
      // Added at the front, so the new listing opens page 1 and the other rooms each move down by
      // one.
      state.rooms.rooms.unshift({
        id,
        name: null,
        url: null,
        photo: null,
        'steps-remaining': state.rooms.steps.length,
        province: null,
        city: null,
        rank: 0,
        status: 'Incomplete',
        status_title: INCOMPLETE_TITLE,
        reservation_count: 0,
        views_count: 0,
        room_stats_object: [],
      });
      state.rooms.created.push(id);
      // The answer reads a title from both entries, so the seeded steps must hold at least two.
      const [first, second] = state.rooms.steps;
      return {
        body: {
          step: first.title,
          prev_step: null,
          next_step: second.translated_title,
          next_step_slug: second.title,
          help: '<p>اطلاعات پایه اقامتگاه خود را وارد کنید.</p>',
          steps_data: {
            current_step: first.title,
            steps_remaining: state.rooms.steps.length,
            steps: state.rooms.steps.map((step) => ({ ...step, is_complete: false })),
            room_id: id,
          },
          data: null,
        },
      };
    },
  },
  {
    method: 'GET',
    path: /^media\/rooms\/(?<id>\d+)\.svg$/,
    // The picture is drawn from the id alone, so an id that belongs to no room gets one too.
    handler: (_req, { params }) => ({ rawBody: roomPhoto(params.id), contentType: 'image/svg+xml' }),
  },
];
