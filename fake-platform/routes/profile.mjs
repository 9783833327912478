// The host's profile, and identity and room documents.
//
// state.profile: { user, documents: { identity_documents, room_documents, host_rooms, additional },
// images: { [documentId]: data text }, uploadedImage (the data text a new upload shows),
// nextDocumentId }. An uploaded avatar is served as a drawn SVG.

const AVATAR_PATH = '/api/fake-media/avatar.svg';
/**
 * One fixed drawing stands in for every avatar, so the bytes of an uploaded picture never reach
 * this answer.
 */
const AVATAR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<rect width="96" height="96" fill="#1e965a"/><circle cx="48" cy="38" r="18" fill="#e6f0eb"/>' +
  '<rect x="18" y="62" width="60" height="34" rx="17" fill="#e6f0eb"/></svg>';
/**
 * Only digits match, so `host/documents/create` can't be taken for a document id.
 */
const DOCUMENT_ID = /^host\/documents\/(?<id>\d+)$/;

/**
 * A missing body, or one without `fields`, becomes an empty object, so the callers can read any
 * field and report it as absent instead of throwing.
 */
function fieldsOf(body) {
  return body && typeof body === 'object' && body.fields ? body.fields : {};
}

/**
 * Gives the first file sent under that form field, or undefined when the body or its `files` list
 * is missing.
 */
function fileOf(body, field) {
  return (body?.files ?? []).find((file) => file.field === field);
}

function refused(errors) {
  return { status: 422, body: { message: 'اطلاعات وارد شده معتبر نیست', errors } };
}

/**
 * Runs every check instead of stopping at the first failure, so one answer names all bad fields.
 * Keys are added in the order of the checks, and the profile test compares that order unsorted.
 * Only `first_name` is required; the others are checked when they are sent.
 */
function profileErrors(fields) {
  const errors = {};
  if (typeof fields.first_name !== 'string' || fields.first_name.trim() === '') {
    errors.first_name = ['نام و نام خانوادگی الزامی است'];
  }
  // An email sent as an empty string fails this pattern. To clear the address, the field has to be
  // left out, which updateProfile stores as null.
  if (fields.email !== undefined && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(fields.email)) {
    errors.email = ['ایمیل معتبر نیست'];
  }
  if (fields.national_id !== undefined && !/^\d{10}$/.test(fields.national_id)) {
    errors.national_id = ['کد ملی باید ۱۰ رقم باشد'];
  }
  // An empty birthday is let through because it means "clear it". Otherwise the year must lie
  // between 1200 and 1499, as in 1379-01-11, and only the digit layout of month and day is tested.
  if (
    fields.birthday !== undefined &&
    fields.birthday !== '' &&
    !/^1[234]\d\d-\d\d-\d\d$/.test(fields.birthday)
  ) {
    errors.birthday = ['تاریخ تولد معتبر نیست'];
  }
  if (fields.gender !== undefined && fields.gender !== 'Male' && fields.gender !== 'Female') {
    errors.gender = ['جنسیت معتبر نیست'];
  }
  return errors;
}

function updateProfile(state, body) {
  const fields = fieldsOf(body);
  const errors = profileErrors(fields);
  // Nothing has been written yet at this point, so a refused update leaves the whole profile as it
  // was.
  if (Object.keys(errors).length > 0) return refused(errors);
  const user = state.profile.user;
  // The form sends the whole name in `first_name`, and it is stored untrimmed, although the check
  // trims it.
  user.full_name = fields.first_name;
  // Gender and birthday keep their old values when left out, whereas email, national_id and about
  // below are reset to null. A caller must therefore send those three each time to keep them.
  if (fields.gender !== undefined) user.gender = fields.gender;
  if (fields.birthday !== undefined) user.birthday = fields.birthday === '' ? null : fields.birthday;
  user.email = fields.email ?? null;
  user.national_id = fields.national_id ?? null;
  user.about = fields.about ?? null;
  if (fileOf(body, 'image')) {
    // The counter starts out absent, so the first upload gives `?v=1` and the second `?v=2`. The
    // picture is the same, but the changed address lets a client notice the upload and pass over a
    // cached copy.
    state.profile.avatarVersion = (state.profile.avatarVersion ?? 0) + 1;
    user.image_url = `${AVATAR_PATH}?v=${state.profile.avatarVersion}`;
  }
  return { body: user };
}

/**
 * Files an upload by its `type`. The file only has to be present: what is stored for display is
 * `state.profile.uploadedImage`, whatever was sent.
 */
function uploadDocument(state, body) {
  const fields = fieldsOf(body);
  if (!fileOf(body, 'file')) return refused({ file: ['تصویر مدرک الزامی است'] });
  const { type } = fields;
  const docs = state.profile.documents;
  const image = state.profile.uploadedImage;
  if (type === 'national_card' || type === 'birth_certificate') {
    const id = state.profile.nextDocumentId++;
    // A host has at most one identity document of each type, so the earlier one is dropped and the
    // new one gets a fresh id.
    docs.identity_documents = (docs.identity_documents ?? []).filter((doc) => doc.type !== type);
    docs.identity_documents.push({
      id,
      type,
      status: 'awaiting_approval',
      status_label: 'در انتظار تایید',
      status_color: '#f0a020',
      label: type === 'national_card' ? 'کارت ملی' : 'شناسنامه',
      room_id: null,
      room_name: null,
    });
    state.profile.images[id] = image;
  } else if (type === 'room_document') {
    // A missing `room_id` turns into NaN, which equals no room's id, so it ends in the same 422 as
    // an unknown room.
    const roomId = Number(fields.room_id);
    const room = (docs.host_rooms ?? []).find((entry) => entry.id === roomId);
    if (!room) return refused({ room_id: ['اقامتگاه انتخاب شده معتبر نیست'] });
    // With an `id` the existing document is updated in place and keeps its id and position;
    // without one a new document is appended.
    if (fields.id !== undefined) {
      // Form fields arrive as text, so the stored id 21 is turned into '21' before the strict
      // comparison.
      const doc = (docs.room_documents ?? []).find((entry) => String(entry.id) === fields.id);
      if (!doc) return { status: 404, body: { message: 'مدرک یافت نشد' } };
      Object.assign(doc, { status: 'awaiting_approval', status_label: 'در انتظار تایید' });
      state.profile.images[doc.id] = image;
    } else {
      const id = state.profile.nextDocumentId++;
      docs.room_documents = docs.room_documents ?? [];
      docs.room_documents.push({
        id,
        type,
        status: 'awaiting_approval',
        status_label: 'در انتظار تایید',
        status_color: '#f0a020',
        label: 'سند',
        room_id: room.id,
        room_name: room.title,
      });
      state.profile.images[id] = image;
    }
  } else {
    return refused({ type: ['نوع مدرک معتبر نیست'] });
  }
  return { body: { code: 'success', message: 'مدرک با موفقیت ثبت شد' } };
}

export const routes = [
  { method: 'GET', path: 'host/profile', handler: (_req, { state }) => ({ body: state.profile.user }) },
  { method: 'POST', path: 'host/profile', handler: (_req, { state, body }) => updateProfile(state, body) },
  {
    method: 'GET',
    path: AVATAR_PATH,
    handler: () => ({ rawBody: AVATAR_SVG, contentType: 'image/svg+xml' }),
  },
  {
    method: 'GET',
    path: 'host/documents',
    handler: (_req, { state }) => ({ body: { data: state.profile.documents } }),
  },
  {
    method: 'POST',
    path: 'host/documents/create',
    handler: (_req, { state, body }) => uploadDocument(state, body),
  },
  {
    method: 'GET',
    path: DOCUMENT_ID,
    handler: (_req, { state, params }) => {
      // The id from the path is a string, yet it finds images stored under numeric ids because
      // object keys are strings.
      const data = state.profile.images[params.id];
      if (data === undefined) return { status: 404, body: { message: 'مدرک یافت نشد' } };
      return { body: { data } };
    },
  },
];
