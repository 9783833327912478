import { useEffect, useMemo, useState } from 'react';
import { loadSanitizer, sanitizedContent } from './html_view';

type Purify = Awaited<ReturnType<typeof loadSanitizer>>;

// Elements that stand on lines of their own when the text is read.
const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

// Elements whose words stand apart from their neighbours' on the same line.
const CELL_TAGS = new Set(['td', 'th']);

function collectText(node: Node, out: string[]): void {
  for (const child of node.childNodes) {
    if (child.nodeType === Node.TEXT_NODE) {
      out.push((child.textContent ?? '').replace(/\s+/g, ' '));
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const name = (child as Element).localName;
      if (name === 'br') {
        out.push('\n');
        continue;
      }
      const block = BLOCK_TAGS.has(name);
      const cell = CELL_TAGS.has(name);
      if (block) out.push('\n');
      if (cell) out.push(' ');
      collectText(child, out);
      if (cell) out.push(' ');
      if (block) out.push('\n');
    }
  }
}

/**
 * What a reader of server HTML sees, without its markup: the text of the sanitised HTML (so the
 * words of a script or a style never show), each block or line break on a line of its own.
 */
export function htmlText(sanitizer: Purify, html: string): string {
  const out: string[] = [];
  collectText(sanitizedContent(sanitizer, html), out);
  return out
    .join('')
    .split('\n')
    .map((line) => line.replace(/ {2,}/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

let loaded: Purify | undefined;

/** The text of server HTML (see `htmlText`); empty until the sanitiser has loaded. */
export function useHtmlText(html: string | undefined): string {
  const [sanitizer, setSanitizer] = useState<Purify | undefined>(() => loaded);
  useEffect(() => {
    if (sanitizer !== undefined) return;
    let current = true;
    loadSanitizer()
      .then((purify) => {
        loaded = purify;
        // The sanitiser is itself a function: hand it over as a value, not as an updater.
        if (current) setSanitizer(() => purify);
      })
      // Without the sanitiser no text is shown; the sheet says the same.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [sanitizer]);
  return useMemo(() => (sanitizer && html ? htmlText(sanitizer, html) : ''), [sanitizer, html]);
}
