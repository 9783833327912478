import { type CSSProperties, type MouseEvent, useEffect, useState } from 'react';
import { launchUrl } from '../platform/launcher';

type Purify = typeof import('dompurify').default;

// Server HTML is outside input: no scripts, styles, frames, forms or embedded documents; the
// sanitiser also drops event attributes and script addresses.
const SANITIZE_CONFIG = {
  FORBID_TAGS: [
    'script',
    'style',
    'link',
    'meta',
    'base',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
  ],
  FORBID_ATTR: ['style', 'srcdoc', 'formaction', 'action'],
  ALLOW_DATA_ATTR: false,
};

let purify: Promise<Purify> | null = null;

/** The sanitiser loads with the first HTML shown, not with the first screen. */
export function loadSanitizer(): Promise<Purify> {
  purify ??= import('dompurify').then((module) => module.default);
  return purify;
}

/** The HTML with everything that could run or restyle the app taken out. */
export function sanitizeHtml(sanitizer: Purify, html: string): string {
  return sanitizer.sanitize(html, SANITIZE_CONFIG);
}

/** The sanitised HTML as a tree to read, never to show: a template's content loads and runs nothing. */
export function sanitizedContent(sanitizer: Purify, html: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(sanitizer, html);
  return template.content;
}

export interface HtmlViewProps {
  /** Server HTML; sanitised before it is put on the page. */
  html: string | undefined;
  style?: CSSProperties;
  className?: string;
}

// Elements whose tap follows an address: HTML links, image-map areas and SVG links (which may
// carry the address as xlink:href). Any other element with an address never navigates either.
const LINK_SELECTOR = 'a, area';
const ADDRESS_SELECTOR = '[href], [*|href]';
const XLINK = 'http://www.w3.org/1999/xlink';

function linkAddress(link: Element): string {
  return (link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '').trim();
}

function openLink(event: MouseEvent<HTMLDivElement>): void {
  if (!(event.target instanceof Element)) return;
  const link = event.target.closest(LINK_SELECTOR);
  if (!link && !event.target.closest(ADDRESS_SELECTOR)) return;
  // Links never navigate the app itself; http(s) ones open in the external browser.
  event.preventDefault();
  const href = link ? linkAddress(link) : '';
  if (/^https?:\/\//i.test(href)) void launchUrl(href);
}

/** Server-provided rich text, sanitised, with its links opened outside the app. */
export function HtmlView({ html, style, className }: HtmlViewProps) {
  const [clean, setClean] = useState<string | null>(null);

  useEffect(() => {
    let current = true;
    if (!html) {
      setClean(null);
      return;
    }
    void loadSanitizer().then((sanitizer) => {
      if (current) setClean(sanitizeHtml(sanitizer, html));
    });
    return () => {
      current = false;
    };
  }, [html]);

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: only catches link taps bubbling up; the links themselves stay focusable
    <div
      className={className}
      style={style}
      data-testid="html-view"
      onClick={openLink}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised just above
      dangerouslySetInnerHTML={clean ? { __html: clean } : undefined}
    />
  );
}
