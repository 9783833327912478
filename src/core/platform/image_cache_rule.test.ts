/*
 * Checks the rules that decide which images the network cache keeps, judged by request, by
 * response and by map tile template. The functions keep no state, so each table row passes its
 * input straight in and compares the verdict. The shared `scope` makes /host/assets/ on
 * app.example the place of the shipped assets.
 */
import { isCacheableImageResponse, isCachedImageRequest, tileTemplatePattern } from './image_cache_rule';

const scope = new URL('https://app.example/host/');

describe('isCachedImageRequest', () => {
  // The two asset rows show that origin and path must both match the scope before an image is left
  // out.
  it.each([
    ['a server image', 'https://cdn.example/rooms/1/330x183.jpg', 'image', true],
    ['an image under the API path', 'https://app.example/api/fake-images/1/2/330x183', 'image', true],
    ['an API answer', 'https://app.example/api/v2/host/room/1/show/images', '', false],
    ['an API address asked as a document', 'https://app.example/api/v2/host/rooms', 'document', false],
    ['a shipped icon', 'https://app.example/host/assets/icons/hi-call.svg', 'image', false],
    ['an asset path of another origin', 'https://cdn.example/host/assets/a.png', 'image', true],
    ['a data address', 'data:image/png;base64,AAAA', 'image', false],
  ])('%s', (_name, url, destination, expected) => {
    expect(isCachedImageRequest(new URL(url), destination, scope)).toBe(expected);
  });
});

describe('isCacheableImageResponse', () => {
  it.each([
    [200, 'image/jpeg', true],
    [200, 'image/svg+xml', true],
    [200, 'text/html', false],
    [404, 'image/png', false],
    [500, 'image/png', false],
  ])('status %d with %s', (status, type, expected) => {
    expect(isCacheableImageResponse(new Response('x', { status, headers: { 'content-type': type } }))).toBe(
      expected,
    );
  });

  it('keeps no opaque answer, whose failure cannot be told', () => {
    // Response.error() has status 0, so it already fails the check for 200.
    expect(isCacheableImageResponse(Response.error())).toBe(false);
  });
});

describe('map tiles', () => {
  // Each placeholder matches within one address segment: `{s}` takes "b" in the second row, so
  // that tile is refused, while cdn.example in the third does not fit the template and stays
  // cacheable.
  it.each([
    [
      'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      'https://tile.openstreetmap.org/14/10448/6360.png',
      false,
    ],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://b.tile.example/3/2/1.png', false],
    ['https://{s}.tile.example/{z}/{x}/{y}.png', 'https://cdn.example/rooms/1/330x183.jpg', true],
  ])('with %s, %s is cached: %s', (template, url, cached) => {
    expect(isCachedImageRequest(new URL(url), 'image', scope, tileTemplatePattern(template))).toBe(cached);
  });
});
