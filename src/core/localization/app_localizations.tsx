import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const persianLocale: Locale = { languageCode: 'fa', countryCode: 'IR' };

export const supportedLanguageCodes: readonly string[] = ['en', 'fa'];

function assetUrl(languageCode: string): string {
  const path = `${import.meta.env.BASE_URL}assets/lang/${languageCode}.json`;
  // fetch needs an absolute address outside a page (tests); a page resolves it itself.
  return typeof document === 'undefined' ? path : new URL(path, document.baseURI).href;
}

function asText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The translation table of one locale, read from its JSON asset. */
export class AppLocalizations {
  private _localizedStrings = new Map<string, string>();

  constructor(readonly locale: Locale) {}

  static isSupported(locale: Locale): boolean {
    return supportedLanguageCodes.includes(locale.languageCode);
  }

  /**
   * Reads "assets/lang/<code>.json". A missing or unreadable file leaves the table
   * empty, so every lookup falls back to the empty text.
   */
  async load(): Promise<boolean> {
    const strings = new Map<string, string>();
    try {
      const response = await fetch(assetUrl(this.locale.languageCode));
      if (response.ok) {
        const decoded: unknown = JSON.parse(await response.text());
        if (decoded !== null && typeof decoded === 'object' && !Array.isArray(decoded)) {
          for (const [key, value] of Object.entries(decoded)) strings.set(key, asText(value));
        }
      }
    } catch {
      // Keep the empty table.
    }
    this._localizedStrings = strings;
    return true;
  }

  translate(key: string): string | undefined {
    return this._localizedStrings.get(key);
  }

  get size(): number {
    return this._localizedStrings.size;
  }
}

const LocalizationsContext = createContext<AppLocalizations | null>(null);

// One load per language for the whole run; start-up asks early so the first screen needn't wait.
const loads = new Map<string, Promise<AppLocalizations>>();
const loaded = new Map<string, AppLocalizations>();

/** Starts (once) loading the table of a supported locale; later calls share the same load. */
export function loadLocalizations(locale: Locale): Promise<AppLocalizations> {
  let load = loads.get(locale.languageCode);
  if (!load) {
    const l10n = new AppLocalizations(locale);
    load = l10n.load().then(() => {
      loaded.set(locale.languageCode, l10n);
      return l10n;
    });
    loads.set(locale.languageCode, load);
  }
  return load;
}

/** Forgets loaded tables (tests). */
export function resetLocalizationsCache(): void {
  loads.clear();
  loaded.clear();
}

/**
 * Gives the locale's table to the tree. Children wait until the table is loaded (a small
 * local asset, usually fetched during start-up), so no text appears first empty and then
 * filled in; a failed load still shows them, with empty texts.
 */
export function AppLocalizationsProvider({ locale, children }: { locale: Locale; children?: ReactNode }) {
  const { languageCode, countryCode } = locale;
  const supported = supportedLanguageCodes.includes(languageCode);
  const [current, setCurrent] = useState<AppLocalizations | null>(() => loaded.get(languageCode) ?? null);

  useEffect(() => {
    if (!supportedLanguageCodes.includes(languageCode)) return;
    let live = true;
    void loadLocalizations({ languageCode, countryCode }).then((l10n) => {
      if (live) setCurrent(l10n);
    });
    return () => {
      live = false;
    };
  }, [languageCode, countryCode]);

  if (!supported) {
    return <LocalizationsContext.Provider value={null}>{children}</LocalizationsContext.Provider>;
  }
  const shown = current && current.locale.languageCode === languageCode ? current : null;
  if (!shown) return null;
  return <LocalizationsContext.Provider value={shown}>{children}</LocalizationsContext.Provider>;
}

/** The loaded table of the nearest provider, or null. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}
