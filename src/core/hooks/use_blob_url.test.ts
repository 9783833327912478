/*
 * Checks that the hook pairs each object URL it creates with one release, using counted fake
 * addresses.
 */
import { renderHook } from '@testing-library/react';
import { useBlobUrl } from './use_blob_url';

describe('useBlobUrl', () => {
  it('makes one address per blob and releases each once it is replaced or the view goes', () => {
    let made = 0;
    const revoked: string[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++made}`);
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => revoked.push(url));
    const first = new Blob(['a']);
    const { result, rerender, unmount } = renderHook(({ blob }) => useBlobUrl(blob), {
      initialProps: { blob: first as Blob | undefined },
    });
    expect(result.current).toBe('blob:1');

    // The same Blob object keeps the memoized address, so nothing is made or released.
    rerender({ blob: first });
    expect(result.current).toBe('blob:1');
    rerender({ blob: new Blob(['b']) });
    expect([result.current, revoked]).toEqual(['blob:2', ['blob:1']]);
    rerender({ blob: undefined });
    expect([result.current, revoked]).toEqual([undefined, ['blob:1', 'blob:2']]);
    // The last render had no blob, so unmounting finds no address left to release; blob:2 went on
    // the previous rerender.
    unmount();
    expect(made).toBe(2);
    expect(revoked).toEqual(['blob:1', 'blob:2']);
    vi.restoreAllMocks();
  });
});
