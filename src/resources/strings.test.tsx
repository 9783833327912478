/*
 * Checks both halves of the fixed texts: the lookup from key to text, and the translation files
 * that must supply those texts. The lookup tests load a table through a stubbed fetch, while the
 * file tests read the JSON directly and need no loading.
 */
import { render, screen } from '@testing-library/react';
import en from '../../public/assets/lang/en.json';
import fa from '../../public/assets/lang/fa.json';
import {
  AppLocalizations,
  AppLocalizationsProvider,
  resetLocalizationsCache,
} from '../core/localization/app_localizations';
import { StringKey, Strings, useString } from './strings';

function Hint() {
  return <p>{useString(StringKey.click_the_back_button_to_exit)}</p>;
}

afterEach(() => {
  // Tests here serve different tables through fetch, so the stub and the localizations cache are
  // cleared between them.
  vi.unstubAllGlobals();
  resetLocalizationsCache();
});

async function loaded(table: Record<string, unknown>) {
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(table))),
  );
  const l10n = new AppLocalizations({ languageCode: 'fa' });
  await l10n.load();
  return l10n;
}

describe('Strings.get', () => {
  it('gives the text of the key', async () => {
    const l10n = await loaded({ more_detail: 'جزئیات بیشتر' });
    expect(Strings.get(l10n, StringKey.more_detail)).toBe('جزئیات بیشتر');
  });

  it('gives the empty text for a key the table lacks', async () => {
    const l10n = await loaded({ more_detail: 'جزئیات بیشتر' });
    expect(Strings.get(l10n, StringKey.law)).toBe('');
  });

  // Optional chaining turns a missing table into undefined, which the lookup replaces with the
  // empty text.
  it.each([null, undefined])('gives the empty text without a table (%s)', (l10n) => {
    expect(Strings.get(l10n, StringKey.law)).toBe('');
  });

  it('useString reads the nearest table', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(fa))),
    );
    render(
      <AppLocalizationsProvider locale={{ languageCode: 'fa' }}>
        <Hint />
      </AppLocalizationsProvider>,
    );
    // The table arrives asynchronously after the render, hence findByText, which retries until the
    // hint appears.
    expect(await screen.findByText(fa.click_the_back_button_to_exit)).toBeInTheDocument();
  });
});

describe('translation files', () => {
  const keys = Object.values(StringKey);

  it('StringKey holds the 16 keys by their own names', () => {
    // Adding or removing a key means updating this count, and both translation files must cover a
    // new key.
    expect(keys).toHaveLength(16);
    for (const [name, key] of Object.entries(StringKey)) expect(key).toBe(name);
  });

  it.each([
    ['fa', fa],
    ['en', en],
  ])('%s has a non-empty text for every key', (_code, table: Record<string, unknown>) => {
    for (const key of keys) {
      // A key absent from the file reads as undefined and fails here; passing the key as the
      // message names the culprit.
      expect(typeof table[key], key).toBe('string');
      expect((table[key] as string).trim(), key).not.toBe('');
    }
  });
});
