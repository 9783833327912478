/*
 * Tests the loading of a translation table and the provider that hands it to the tree, with fetch
 * replaced by stubs. The first suite calls load directly on its own tables; the second goes
 * through the provider and so through the cache of loads shared by the whole module. That cache
 * has to be emptied between tests, together with the fetch stub.
 */
import { render, screen } from '@testing-library/react';
import {
  AppLocalizations,
  AppLocalizationsProvider,
  loadLocalizations,
  resetLocalizationsCache,
  useAppLocalizations,
} from './app_localizations';

/**
 * Builds a new Response for each call because a response body can be read just once.
 */
function answer(body: string, status = 200) {
  return vi.fn(async (_url: string) => new Response(body, { status }));
}

// The cache is keyed by language code, so without the reset a later test for 'fa' would get an
// earlier test's table and its own stub would not be called.
afterEach(() => {
  vi.unstubAllGlobals();
  resetLocalizationsCache();
});

describe('AppLocalizations.load', () => {
  it('reads assets/lang/<code>.json and keeps every member as text', async () => {
    const fetch = answer('{"more_detail":"جزئیات بیشتر","count":3,"flag":true}');
    vi.stubGlobal('fetch', fetch);
    const l10n = new AppLocalizations({ languageCode: 'fa', countryCode: 'IR' });
    await expect(l10n.load()).resolves.toBe(true);
    expect(new URL(fetch.mock.calls[0][0]).pathname).toBe('/assets/lang/fa.json');
    expect(l10n.translate('more_detail')).toBe('جزئیات بیشتر');
    expect(l10n.translate('count')).toBe('3');
    expect(l10n.translate('flag')).toBe('true');
    expect(l10n.translate('missing')).toBeUndefined();
  });

  // The 404 is stopped by the response.ok check, the bad JSON and the rejected request end in the
  // catch, and the list parses but fails the array check. Without that check, ["a"] would become
  // an entry under the key "0".
  it.each([
    ['a missing file', answer('Not found', 404)],
    ['bad JSON', answer('{"more_detail":')],
    ['a JSON list', answer('["a"]')],
    ['a failed request', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('leaves the table empty on %s', async (_name, fetch) => {
    vi.stubGlobal('fetch', fetch);
    const l10n = new AppLocalizations({ languageCode: 'fa' });
    await expect(l10n.load()).resolves.toBe(true);
    expect(l10n.size).toBe(0);
    expect(l10n.translate('more_detail')).toBeUndefined();
  });

  it('supports only en and fa', () => {
    expect(AppLocalizations.isSupported({ languageCode: 'fa' })).toBe(true);
    expect(AppLocalizations.isSupported({ languageCode: 'en' })).toBe(true);
    expect(AppLocalizations.isSupported({ languageCode: 'de' })).toBe(false);
  });
});

/**
 * Tells three outcomes apart: a null context, a table without the key, and a translated text.
 */
function Probe() {
  const l10n = useAppLocalizations();
  return <p>{l10n ? (l10n.translate('law') ?? 'no entry') : 'no table'}</p>;
}

describe('AppLocalizationsProvider', () => {
  it('shows its children once the table is loaded, and loads it once', async () => {
    const fetch = answer('{"law":"قوانین"}');
    vi.stubGlobal('fetch', fetch);
    const { container, rerender } = render(
      <AppLocalizationsProvider locale={{ languageCode: 'fa', countryCode: 'IR' }}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('قوانین')).toBeInTheDocument();
    // The locale object is new but its codes are equal, and the effect depends on the codes, so it
    // does not run again.
    rerender(
      <AppLocalizationsProvider locale={{ languageCode: 'fa', countryCode: 'IR' }}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('shows its children at once when start-up already loaded the table', async () => {
    const fetch = answer('{"law":"قوانین"}');
    vi.stubGlobal('fetch', fetch);
    // Waiting here fills the map that the provider's initial state reads, so the text is there on
    // the first render and getByText needs no wait.
    await loadLocalizations({ languageCode: 'fa', countryCode: 'IR' });
    render(
      <AppLocalizationsProvider locale={{ languageCode: 'fa', countryCode: 'IR' }}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('قوانین')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('still shows its children when the file cannot be read', async () => {
    vi.stubGlobal('fetch', answer('oops', 500));
    render(
      <AppLocalizationsProvider locale={{ languageCode: 'fa' }}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    // An empty table still counts as loaded, hence "no entry" and not "no table".
    expect(await screen.findByText('no entry')).toBeInTheDocument();
  });

  it('gives no table for an unsupported locale, without a request', () => {
    const fetch = answer('{}');
    vi.stubGlobal('fetch', fetch);
    render(
      <AppLocalizationsProvider locale={{ languageCode: 'de' }}>
        <Probe />
      </AppLocalizationsProvider>,
    );
    expect(screen.getByText('no table')).toBeInTheDocument();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('gives null outside a provider', () => {
    render(<Probe />);
    expect(screen.getByText('no table')).toBeInTheDocument();
  });
});
