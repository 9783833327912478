// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../server.mjs';

let platform;
/**
 * `init` is passed on untouched and no Content-Type is set. For a FormData body fetch writes that
 * header itself, with the multipart boundary the server needs to split the parts.
 */
const api = (path, init) =>
  fetch(`${platform.url}/api/v2/${path}`, init).then((res) =>
    res.json().then((body) => ({ status: res.status, body })),
  );

/**
 * `files` maps a form field to a file name, and each file holds the same three bytes, 'img'. The
 * routes look only at whether a file came under the expected field.
 */
function form(fields, files = {}) {
  const body = new FormData();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  for (const [name, filename] of Object.entries(files)) body.append(name, new Blob(['img']), filename);
  return body;
}

beforeAll(async () => {
  platform = await createFakePlatform({ distDir: null });
});
afterAll(() => platform.close());
beforeEach(() => platform.reset());

describe('profile routes', () => {
  it('updates the profile and refuses bad fields with their texts', async () => {
    const saved = await api('host/profile', {
      method: 'POST',
      body: form({ first_name: 'علی رضایی', gender: 'Male', birthday: '1379-01-11' }, { image: 'a.jpg' }),
    });
    expect(saved.status).toBe(200);
    // The email is null because the form leaves it out, and the route resets omitted contact
    // fields.
    expect(saved.body).toMatchObject({
      full_name: 'علی رضایی',
      gender: 'Male',
      birthday: '1379-01-11',
      email: null,
    });
    // The pattern has no end anchor, so the `?v=` suffix added on upload is allowed.
    expect(saved.body.image_url).toMatch(/^\/api\/fake-media\/avatar\.svg/);

    const refused = await api('host/profile', { method: 'POST', body: form({ first_name: '', email: 'x' }) });
    expect(refused.status).toBe(422);
    // Keys are compared unsorted, so this also fixes the order of the checks: name before email.
    // Fields that were not sent must not show up.
    expect(Object.keys(refused.body.errors)).toEqual(['first_name', 'email']);
  });

  it('adds host and room documents, replaces one, and serves their images', async () => {
    await api('host/documents/create', {
      method: 'POST',
      body: form({ type: 'birth_certificate' }, { file: 'b.jpg' }),
    });
    await api('host/documents/create', {
      method: 'POST',
      body: form({ type: 'room_document', room_id: '9' }, { file: 'r.jpg' }),
    });
    // Sending `id: '21'` replaces that document where it stands. The one added for room 9 just
    // before therefore stays last, which the `at(-1)` check below relies on.
    await api('host/documents/create', {
      method: 'POST',
      body: form({ type: 'room_document', room_id: '7', id: '21' }, { file: 'r.jpg' }),
    });
    const { body } = await api('host/documents');
    const birth = body.data.identity_documents.find((doc) => doc.type === 'birth_certificate');
    expect(birth.status).toBe('awaiting_approval');
    expect(body.data.room_documents.find((doc) => doc.id === 21).status).toBe('awaiting_approval');
    expect(body.data.room_documents.at(-1)).toMatchObject({ room_id: 9, room_name: 'کلبه چوبی' });
    // The id was handed out by the server during the upload, so it is read from the list instead
    // of being written into the test.
    expect((await api(`host/documents/${birth.id}`)).body.data).toMatch(/^data:image\/png;base64,/);
  });

  it('refuses an upload without a file', async () => {
    // The type is a valid one, which leaves the missing file as the only ground for the 422.
    const body = form({ type: 'national_card' });
    expect((await api('host/documents/create', { method: 'POST', body })).status).toBe(422);
  });
});
