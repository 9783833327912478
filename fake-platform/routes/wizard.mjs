// The listing wizard: each step's show and store-and-proceed requests, the floor list, the
// province, city and county look-ups, and the room's images (upload, resize, description, delete,
// cover, order) with their picture addresses. A room id that is not seeded starts as a new, empty
// listing. Stores are checked like the platform does and refused with field errors; a test can
// also script any refusal.

const STEP_WORDS = ['basic', 'supplementary', 'location', 'amenities', 'images', 'prices', 'rule'];
const REFUSED = 'اطلاعات وارد شده معتبر نیست';
/**
 * One object shared by the answers of several handlers, so it must not be changed after it is
 * returned.
 */
const NOT_FOUND = { status: 404, body: { message: 'یافت نشد' } };

// Uploaded bytes per image record; a reset makes new records, so old bytes go with them.
const uploads = new WeakMap();

/**
 * Finds a room's listing, creating it on first use, so even a show request adds one to the state.
 * The deep clone matters: `select` writes flags into the lists inside a listing, and a shallow
 * copy would carry one room's choices into the blank and from there into later rooms.
 */
function room(state, roomId) {
  const wizard = state.wizard;
  if (!wizard.rooms[roomId]) {
    wizard.rooms[roomId] = {
      ...structuredClone(wizard.blank),
      complete: {},
    };
    // The id arrives as text from the address, while the record holds it as a number.
    wizard.rooms[roomId].basic.id = Number(roomId);
  }
  return wizard.rooms[roomId];
}

/**
 * Serves both as the card's status and as the slug that finds its title among the room filters.
 */
const PENDING_ROOM = 'Pending';

/**
 * The room list's card follows its listing: the stored name, province, city and cover, and, while
 * the listing is being made, the steps left; once the last one is stored it waits for approval.
 */
function syncRoomCard(state, roomId, listing) {
  // Both ids are compared as text because the one from the address is a string. A state without a
  // room list, or a room without a card, leaves nothing to update.
  const card = state.rooms?.rooms?.find((item) => String(item.id) === String(roomId));
  if (!card) return;
  if (text(listing.basic.name)) card.name = listing.basic.name;
  if (listing.location.province?.label) card.province = listing.location.province.label;
  if (listing.location.city?.label) card.city = listing.location.city.label;
  // If several images are flagged, the last one wins; if none is, the first image stands in. With
  // no images at all the card keeps the photo it had.
  const cover = listing.images.findLast((image) => image.featured) ?? listing.images[0];
  if (cover) card.photo = `/api/fake-images/${roomId}/${cover.id}/330x183`;
  // Past this point the card is still being made. A card in another status takes the new name,
  // place and photo above, but editing it doesn't move its status.
  if (card.status !== 'Incomplete') return;
  // Completion is stored under the step's word from the address and read here by `slug`, so the
  // two must match for a step to count. With four of seven steps stored this gives 3.
  const remaining = state.wizard.steps.filter((step) => !listing.complete[step.slug]).length;
  card['steps-remaining'] = remaining;
  if (remaining > 0) return;
  card.status = PENDING_ROOM;
  card.status_title =
    state.rooms.filters?.find((filter) => filter.slug === PENDING_ROOM)?.title ?? 'در انتظار تایید';
}

/**
 * Progress as the wizard shows it. The current step is the first open one in step order, not the
 * one after the last store: with basic and location done, it is supplementary. When none is open
 * it is the last step.
 */
function stepsData(state, roomId, listing) {
  const steps = state.wizard.steps;
  const open = steps.filter((step) => !listing.complete[step.slug]);
  return {
    current_step: (open[0] ?? steps[steps.length - 1]).slug,
    steps_remaining: open.length,
    steps: steps.map((step) => ({
      title: step.title,
      translated_title: step.translated_title,
      is_complete: Boolean(listing.complete[step.slug]),
    })),
    room_id: Number(roomId),
  };
}

/**
 * Built on the request's Host header, so the address leads back to the server under the name and
 * port the client used.
 */
function imageAddress(host, roomId, image, size) {
  return `http://${host}/api/fake-images/${roomId}/${image.id}/${size}`;
}

function publicImage(host, roomId, image) {
  // Takes `crop` out of a copy, so the answer omits it while the stored record keeps it.
  const { crop: _crop, ...shown } = image;
  return {
    ...shown,
    featured: Boolean(image.featured),
    src: imageAddress(host, roomId, image, 'original'),
    images: Object.fromEntries(
      ['original', '100x67', '330x183', '750x450', 'large_size'].map((size) => [
        size,
        imageAddress(host, roomId, image, size),
      ]),
    ),
  };
}

function imagesList(req, roomId, listing) {
  return { images_list: listing.images.map((image) => publicImage(req.headers.host, roomId, image)) };
}

/** A step's record: the envelope, the limits where the step has them, and its data. */
function record(req, state, roomId, word) {
  // Looks the listing up through `room`, so asking for a step of an unknown room answers with a
  // blank record instead of a 404.
  const listing = room(state, roomId);
  // Words and seeded steps are paired by position, so `state.wizard.steps` must keep the order of
  // STEP_WORDS. At either end the neighbour is undefined and becomes null: basic has no previous
  // step, rule no next one.
  const index = STEP_WORDS.indexOf(word);
  const step = state.wizard.steps[index];
  const answer = {
    step: step.slug,
    prev_step: state.wizard.steps[index - 1]?.slug ?? null,
    next_step: state.wizard.steps[index + 1]?.slug ?? null,
    next_step_slug: state.wizard.steps[index + 1]?.slug ?? null,
    help: step.help,
    steps_data: stepsData(state, roomId, listing),
  };
  if (word === 'images' || word === 'prices' || word === 'rule') answer.configs = state.wizard.configs;
  if (word === 'images') {
    answer.data = imagesList(req, roomId, listing);
    answer.additional = { upload_help: state.wizard.uploadHelp };
  } else {
    // Works because a listing keeps each step's data under the same word that the address uses.
    answer.data = listing[word];
  }
  return answer;
}

function refuse(errors, message = REFUSED) {
  return { status: 422, body: { message, errors } };
}

/**
 * Doesn't convert, so the text "120" fails where the number 120 passes. Zero and negative numbers
 * pass too, which is why callers add their own lower limits.
 */
const isWhole = (value) => Number.isInteger(value);
/**
 * Anything that isn't a string counts as empty, so a number sent as a name is refused like a
 * missing one.
 */
const text = (value) => (typeof value === 'string' ? value.trim() : '');

/**
 * Rewrites the flag on every entry in place, so an earlier choice is cleared along with setting
 * the new one. Values that match no entry are ignored, and an empty `chosen` clears the whole
 * list.
 */
function select(list, chosen, key = 'id') {
  for (const entry of list ?? []) entry.selected = chosen.includes(entry[key]);
}

/**
 * The stored template decides which entries exist: unknown ids that are sent are dropped, and
 * entries not sent keep their count. With a template of id 1 at count 2 and id 2 without a count,
 * sending count 3 for id 2 gives 2 and 3. A sent 0 is kept, and for a repeated id the last one
 * wins.
 */
function countsFrom(template, sent) {
  const byId = new Map((sent ?? []).map((entry) => [entry.id, entry]));
  return template.map((entry) => ({ ...entry, count: byId.get(entry.id)?.count ?? entry.count ?? 0 }));
}

/**
 * One function per step word, called by `store`. Each checks the body before it writes and returns
 * its problems, or null once the data is stored, so a refused request leaves the listing
 * unchanged.
 */
const storeSteps = {
  basic(body, listing, state) {
    const errors = {};
    if (!text(body.room_name)) errors.room_name = ['نام اقامتگاه را وارد کنید'];
    if (!isWhole(body.room_area) || body.room_area <= 0) errors.room_area = ['متراژ را وارد کنید'];
    if (!isWhole(body.property_type)) errors.property_type = ['نوع اقامتگاه را انتخاب کنید'];
    if (!isWhole(body.room_type)) errors.room_type = ['نوع اجاره را انتخاب کنید'];
    if (Object.keys(errors).length > 0) return errors;
    const data = listing.basic;
    // Floors are keyed by property type as text. A type without floors, or a floor not in its
    // list, still stores but leaves the floor's label null.
    const floors = state.wizard.floors[String(body.property_type)] ?? [];
    // Merged into the existing record because the option lists that `select` marks below live in
    // the same object and must survive.
    Object.assign(data, {
      name: body.room_name,
      description: body.room_summary ?? null,
      area: body.room_area,
      property_type: body.property_type,
      room_type: body.room_type,
      floors: body.room_floor ?? null,
      selected_floor: floors.find((floor) => floor.value === body.room_floor)?.label ?? null,
      is_completed_step: true,
    });
    select(data.property_types, [body.property_type]);
    select(data.room_types, [body.room_type]);
    return null;
  },

  supplementary(body, listing) {
    const errors = {};
    if (!isWhole(body.accommodates) || body.accommodates < 1)
      errors.accommodates = ['ظرفیت استاندارد را مشخص کنید'];
    // This is the greatest number of guests, not the number on top of the standard: with 4 as
    // standard, 3 is refused and 4 passes. A missing standard counts as 0 here, so it is reported
    // under its own field alone.
    if (!isWhole(body.extra_accommodates) || body.extra_accommodates < (body.accommodates ?? 0))
      errors.extra_accommodates = ['حداکثر ظرفیت نباید از ظرفیت استاندارد کمتر باشد'];
    if (Object.keys(errors).length > 0) return errors;
    const data = listing.supplementary;
    data.accommodates.count = body.accommodates;
    data.extra_accommodates.count = body.extra_accommodates;
    // A list that isn't sent leaves the stored one as it was. The bed total is worked out again
    // from the merged list, so the two agree.
    if (Array.isArray(body.shared_beds)) {
      data.shared_space.beds = countsFrom(data.shared_space.beds, body.shared_beds);
      data.shared_space.bed_count = data.shared_space.beds.reduce((sum, bed) => sum + bed.count, 0);
    }
    // Bedrooms are replaced as a whole, unlike the other lists, which are merged by id. The clone
    // keeps the listing apart from the request body.
    if (Array.isArray(body.bedrooms)) data.bedrooms = structuredClone(body.bedrooms);
    if (Array.isArray(body.restrooms)) data.rest_rooms = countsFrom(data.rest_rooms, body.restrooms);
    if (Array.isArray(body.bathrooms)) data.bathrooms = countsFrom(data.bathrooms, body.bathrooms);
    return null;
  },

  location(body, listing, state) {
    const errors = {};
    // The three look-ups are chained: the city is sought only among the sent province's cities,
    // and the county among the sent city's. A real city under the wrong province is therefore
    // refused.
    const province = state.wizard.provinces.find((zone) => zone.id === body.province);
    const city = (state.wizard.cities[String(body.province)] ?? []).find((zone) => zone.id === body.city);
    const county = (state.wizard.counties[String(body.city)] ?? []).find((zone) => zone.id === body.county);
    if (!province) errors.province = ['استان را انتخاب کنید'];
    if (!city) errors.city = ['شهر را انتخاب کنید'];
    // A county is demanded only where the city is marked as having them. Elsewhere an id that
    // matches nothing, such as -1, is accepted and stored as null.
    if (city?.has_county && !county) errors.county = ['منطقه را انتخاب کنید'];
    if (!text(body.address)) errors.address = ['نشانی را وارد کنید'];
    // Coordinates must come as text and are stored as sent. A missing longitude is reported under
    // `lat` as well, since both stand for one point on the map.
    if (typeof body.lat !== 'string' || typeof body.lng !== 'string')
      errors.lat = ['موقعیت را روی نقشه مشخص کنید'];
    if (Object.keys(errors).length > 0) return errors;
    // The zones are copied so that the listing doesn't share objects with the look-up tables.
    // Their `label` is what `syncRoomCard` puts on the card.
    Object.assign(listing.location, {
      province: { ...province },
      city: { ...city },
      county: county ? { ...county } : null,
      selected_province: body.province,
      selected_city: body.city,
      selected_county: county ? body.county : null,
      address: body.address,
      map: { latitude: body.lat, longitude: body.lng },
      selected_location_type: body.location_type ?? null,
      description: body.location_description ?? null,
    });
    return null;
  },

  amenities(body, listing) {
    // An empty list is valid and clears every amenity.
    if (!Array.isArray(body.amenities)) return { amenities: ['امکانات را انتخاب کنید'] };
    for (const group of listing.amenities.amenities) select(group.data, body.amenities);
    listing.amenities.description = body.amenities_description ?? null;
    return null;
  },

  // Stores nothing itself, because images arrive through the upload route; it checks that enough
  // are there. The problem is a plain `message` instead of field errors, which `store` answers in
  // a different form.
  images(_body, listing, state) {
    const minimum = Number(state.wizard.configs.min_room_images);
    if (listing.images.length < minimum) return { message: `حداقل ${minimum} تصویر بارگذاری کنید` };
    return null;
  },

  prices(body, listing, state) {
    const errors = {};
    const minimum = Number(state.wizard.configs.minimum_amount);
    // Each price is checked by itself, so one answer can name all three. A price equal to the
    // minimum passes.
    for (const key of ['night_price', 'weekend_price', 'holiday_price']) {
      if (!isWhole(body[key]) || body[key] < minimum) errors[key] = [`قیمت باید دست‌کم ${minimum} تومان باشد`];
    }
    // The loose comparison lets both null and a missing fee through as "no fee"; 0 is accepted
    // too.
    if (body.cleaning_fee != null && (!isWhole(body.cleaning_fee) || body.cleaning_fee < 0))
      errors.cleaning_fee = ['هزینه‌ی نظافت معتبر نیست'];
    // Both discounts must be sent, with 0 meaning none; 0 and 100 themselves are allowed. The
    // error key is dotted, as in `length_of_stay.weekly`.
    for (const period of ['weekly', 'monthly']) {
      const value = body.length_of_stay?.[period];
      if (!isWhole(value) || value < 0 || value > 100)
        errors[`length_of_stay.${period}`] = ['درصد تخفیف باید بین ۰ تا ۱۰۰ باشد'];
    }
    if (Object.keys(errors).length > 0) return errors;
    const data = listing.prices;
    // `mode_person` is expected as the number 1; any other value, even true, is stored as false.
    Object.assign(data.price, {
      mode_person: body.mode_person === 1,
      night: body.night_price,
      weekend: body.weekend_price,
      holiday: body.holiday_price,
      cleaning: body.cleaning_fee ?? null,
      additional_guest: body.extra_person_price ?? null,
      additional_guest_peak: body.extra_person_price_peak ?? null,
      additional_guest_weekend: body.extra_person_price_weekend ?? null,
    });
    data.discounts = { length_of_stay: { ...body.length_of_stay } };
    data.room_month_limit = body.month_limit ?? null;
    return null;
  },

  rule(body, listing) {
    const errors = {};
    if (!isWhole(body.minimum_stay) || body.minimum_stay < 1)
      errors.minimum_stay = ['حداقل اقامت را وارد کنید'];
    // Equal limits pass, so a stay of exactly one length is possible. When the minimum is missing,
    // 1 is used for the comparison.
    if (!isWhole(body.maximum_stay) || body.maximum_stay < (body.minimum_stay ?? 1))
      errors.maximum_stay = ['حداکثر اقامت نباید از حداقل اقامت کمتر باشد'];
    if (!body.check_in) errors.check_in_time_not_valid = ['ساعت ورود را انتخاب کنید'];
    if (!body.check_out) errors.check_out_time_not_valid = ['ساعت خروج را انتخاب کنید'];
    if (Object.keys(errors).length > 0) return errors;
    const data = listing.rule;
    // Both rule lists are marked from this one list of ids, which arrives under `amenities`. When
    // it isn't a list, every rule in them is cleared.
    const ids = Array.isArray(body.amenities) ? body.amenities : [];
    select(data.landlord_rules, ids);
    select(data.suitable_rules, ids);
    // Times are matched by their title, such as "14:00", not by id. A time that isn't among the
    // options passes the check above but leaves none selected.
    select(data.check_in_times, [body.check_in], 'title');
    select(data.check_out_times, [body.check_out], 'title');
    select(data.cancelation_policies, [body.cancelation_policy], 'slug');
    Object.assign(data, {
      description: body.description ?? null,
      minimum_stay: body.minimum_stay,
      maximum_stay: body.maximum_stay,
    });
    return null;
  },
};

// The amenities and rules steps answer with their own record; the others with the next step's.
const ANSWER_WORD = {
  basic: 'supplementary',
  supplementary: 'location',
  location: 'amenities',
  amenities: 'amenities',
  images: 'prices',
  prices: 'rule',
  rule: 'rule',
};

/**
 * Runs a step's check and, if it passes, marks the step done before syncing the card and building
 * the answer. That order matters because both count the open steps from `complete`; marking later
 * would show one step too many.
 */
function store(req, { state, params, body }) {
  const listing = room(state, params.room);
  const word = params.word;
  // A missing body or one that isn't an object becomes an empty one, so it ends in ordinary field
  // errors rather than an exception.
  const problem = storeSteps[word](body && typeof body === 'object' ? body : {}, listing, state);
  // Comes first because a problem with a `message` would otherwise be sent as if it were a field
  // error.
  if (problem?.message) return { status: 422, body: { message: problem.message } };
  if (problem) return refuse(problem);
  listing.complete[word] = true;
  syncRoomCard(state, params.room, listing);
  return { body: record(req, state, params.room, ANSWER_WORD[word]) };
}

/**
 * The text fields of a multipart form. Any other body gives an empty object, so the image handlers
 * can read fields without checking for one.
 */
function fields(body) {
  return body && typeof body === 'object' && body.fields ? body.fields : {};
}

/**
 * Reads the crop box under either naming: `crop_coordinates[crop_width]` with a prefix, as the
 * upload sends it, or plain `crop_width` for a resize. One missing or malformed number makes the
 * whole result null.
 */
function cropFrom(form, prefix) {
  const crop = {};
  for (const key of ['crop_width', 'crop_height', 'crop_x', 'crop_y']) {
    const value = form[prefix ? `${prefix}[${key}]` : key];
    // Accepts plain decimals such as "12.5" or "-3" and refuses "12." or "1e3". The numbers stay
    // text, as sent.
    if (typeof value !== 'string' || !/^-?\d+(\.\d+)?$/.test(value)) return null;
    crop[key] = value;
  }
  return crop;
}

function findImage(listing, imageId) {
  return listing.images.find((image) => String(image.id) === imageId);
}

/**
 * The counter lives in the state and is shared by all rooms, so a deleted image's id isn't handed
 * out again while that state lasts. Without a seeded value the first id is 7001.
 */
function nextImageId(state) {
  state.wizard.nextImageId = (state.wizard.nextImageId ?? 7000) + 1;
  return state.wizard.nextImageId;
}

const PENDING_STATUS = {
  status_label: 'در انتظار تایید',
  status_color: '#F79009',
  status_background: '#FEF0C7',
};

function placeholderImage(roomId, imageId) {
  // Gives neighbouring ids clearly different colours, 47 degrees apart, and the same id the same
  // colour each time. For 7102: 7102 × 47 = 333794, and the remainder by 360 is 74.
  const hue = (Number(imageId) * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="660" height="366" viewBox="0 0 660 366"><rect width="660" height="366" fill="hsl(${hue} 45% 62%)"/><text x="330" y="196" font-size="48" text-anchor="middle" fill="#fff">${roomId}/${imageId}</text></svg>`;
}

export const routes = [
  {
    method: 'GET',
    path: /^host\/room\/(?<room>\d+)\/show\/(?<word>basic|supplementary|location|amenities|images|prices|rule)$/,
    handler: (req, { state, params }) => ({ body: record(req, state, params.room, params.word) }),
  },
  {
    method: 'POST',
    path: /^host\/room\/(?<room>\d+)\/store_and_proceed\/(?<word>basic|supplementary|location|amenities|images|prices|rule)$/,
    handler: store,
  },
  {
    method: 'GET',
    path: /^host\/property-type\/(?<type>\d+)\/floors$/,
    // An unknown property type answers an empty list. The list is the whole body here, while the
    // place look-ups below wrap theirs in `data`.
    handler: (_req, { state, params }) => ({ body: state.wizard.floors[params.type] ?? [] }),
  },
  {
    method: 'GET',
    path: 'provinces',
    handler: (_req, { state }) => ({ body: { data: state.wizard.provinces } }),
  },
  {
    method: 'GET',
    path: /^provinces\/(?<province>\d+)\/cities$/,
    handler: (_req, { state, params }) => ({ body: { data: state.wizard.cities[params.province] ?? [] } }),
  },
  {
    method: 'GET',
    path: /^cities\/(?<city>\d+)\/counties$/,
    handler: (_req, { state, params }) => ({ body: { data: state.wizard.counties[params.city] ?? [] } }),
  },
  {
    method: 'POST',
    path: /^host\/room\/(?<room>\d+)\/images\/upload$/,
    // All checks come before the first change, so a refused upload neither uses up an image id nor
    // takes the cover from another image.
    handler: (req, { state, params, body }) => {
      const listing = room(state, params.room);
      const form = fields(body);
      const file = body?.files?.find((part) => part.field === 'file');
      const crop = cropFrom(form, 'crop_coordinates');
      if (!file) return refuse({ file: ['تصویری انتخاب نشده است'] });
      if (!crop) return refuse({ crop_coordinates: ['محدوده‌ی برش معتبر نیست'] });
      // Reaching the limit is enough to refuse: with a maximum of 3, the fourth upload fails.
      if (listing.images.length >= Number(state.wizard.configs.max_room_images))
        return { status: 422, body: { message: 'تعداد تصاویر به حداکثر رسیده است' } };
      // Form fields are text, so the flag is compared with the word "true"; the string "false"
      // would otherwise count as set.
      const featured = form.featured === 'true';
      // Clears the old cover before the new image joins the list, so the two are not both
      // featured.
      if (featured) for (const image of listing.images) image.featured = false;
      const image = {
        id: nextImageId(state),
        description: form.description ?? '',
        featured,
        accepted: false,
        ...PENDING_STATUS,
        crop,
      };
      // Keyed by the record object itself, not by its id, so the same object must go into the
      // listing for the picture route to find the bytes. Keeping them outside the record also
      // keeps them out of the image lists sent back.
      if (file.content) uploads.set(image, { content: file.content, contentType: file.contentType });
      listing.images.push(image);
      syncRoomCard(state, params.room, listing);
      return { body: imagesList(req, params.room, listing) };
    },
  },
  {
    method: 'POST',
    path: /^host\/room\/(?<room>\d+)\/images\/(?<image>\d+)\/(?<action>resize|description|delete|featured)$/,
    // Four actions share the look-up, the card update and the answer. The path admits no other
    // action, so the last branch can only be `featured`.
    handler: (req, { state, params, body }) => {
      const listing = room(state, params.room);
      const image = findImage(listing, params.image);
      if (!image) return NOT_FOUND;
      const form = fields(body);
      if (params.action === 'resize') {
        const crop = cropFrom(form, null);
        if (!crop) return refuse({ crop_width: ['محدوده‌ی برش معتبر نیست'] });
        image.crop = crop;
      } else if (params.action === 'description') {
        image.description = form.description ?? '';
      } else if (params.action === 'delete') {
        // Deleting the cover doesn't flag another image; the card then falls back to the first one
        // left.
        listing.images.splice(listing.images.indexOf(image), 1);
      } else {
        // Sets the flag on every image, which leaves exactly one cover.
        for (const other of listing.images) other.featured = other === image;
      }
      syncRoomCard(state, params.room, listing);
      return { body: imagesList(req, params.room, listing) };
    },
  },
  {
    method: 'POST',
    path: /^host\/room\/(?<room>\d+)\/images\/reorder$/,
    handler: (_req, { state, params, body }) => {
      const listing = room(state, params.room);
      const form = fields(body);
      const order = new Map();
      // Counts up from index 0 and stops at the first gap, so entries after a missing index are
      // not read.
      for (let i = 0; typeof form[`images_array[${i}][id]`] === 'string'; i += 1) {
        order.set(form[`images_array[${i}][id]`], Number(form[`images_array[${i}][order]`]));
      }
      if (order.size === 0) return refuse({ images_array: ['ترتیب تصاویر ارسال نشده است'] });
      // Images left out of the request go last, except the cover, which goes first. If 7101 is
      // sent with order 2 and 7103 with 1, and 7102 is the unsent cover, the result is 7102, 7103,
      // 7101. The sort is stable, so other unsent images keep their order among themselves.
      const position = (image) =>
        order.get(String(image.id)) ?? (image.featured ? 0 : Number.MAX_SAFE_INTEGER);
      listing.images.sort((a, b) => position(a) - position(b));
      return { body: { message: 'ترتیب تصاویر ذخیره شد' } };
    },
  },
  {
    method: 'GET',
    path: /^\/api\/fake-images\/(?<room>\d+)\/(?<image>\d+)\/(?<size>original|100x67|330x183|750x450|large_size)$/,
    handler: (_req, { state, params }) => {
      // Reads the state directly instead of through `room`, so asking for a picture of an unknown
      // room doesn't create a listing.
      const listing = state.wizard.rooms[params.room];
      const image = listing && findImage(listing, params.image);
      if (!image) return NOT_FOUND;
      const upload = uploads.get(image);
      if (upload) {
        // An upload whose declared type isn't an image, such as the multipart reader's default of
        // application/octet-stream, is served as JPEG.
        const type = upload.contentType.startsWith('image/') ? upload.contentType : 'image/jpeg';
        // The size in the address isn't used: every size answers the same uploaded bytes, without
        // scaling or cropping.
        return { rawBody: upload.content, contentType: type };
      }
      // Records without uploaded bytes, such as seeded ones, get a drawn picture with the room and
      // image ids on it.
      return { rawBody: placeholderImage(params.room, params.image), contentType: 'image/svg+xml' };
    },
  },
];
