/*
 * Checks that HTML passed to HtmlView ends up without code, frames or styles of its own, and that
 * taps on its links leave the app only for http and https addresses. renderHtml draws a sample and
 * waits for the content, activeParts lists what could still act, and launcherRecords shows what
 * was opened. The last group of tests reads the source tree instead, to confirm that a single file
 * writes HTML.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLauncherRecords, launcherRecords } from '../platform/launcher';
import { HtmlView } from './html_view';

// Every sample tries to run code, frame another page or take over the screen.
const HOSTILE: Array<[string, string]> = [
  ['a script', '<p>متن</p><script>window.__pwned = 1</script>'],
  ['a script inside svg', '<svg><script>window.__pwned = 1</script></svg>'],
  ['an event attribute', '<img src="x" onerror="window.__pwned = 1">'],
  ['an event attribute on a link', '<a href="https://a.example" onclick="window.__pwned = 1">a</a>'],
  ['a javascript: link', '<a href="javascript:window.__pwned = 1">a</a>'],
  ['a javascript: link in disguise', '<a href=" JaVaScRiPt:window.__pwned = 1">a</a>'],
  ['an entity-encoded javascript: link', '<a href="&#106;avascript:window.__pwned = 1">a</a>'],
  ['a data: document link', '<a href="data:text/html,<script>window.__pwned = 1</script>">a</a>'],
  ['an iframe', '<iframe src="https://evil.example"></iframe>'],
  ['an iframe with its own document', '<iframe srcdoc="<script>window.__pwned = 1</script>"></iframe>'],
  ['an embedded object', '<object data="https://evil.example/x.swf"></object><embed src="x.swf">'],
  ['a form', '<form action="https://evil.example"><input name="p"><button>ok</button></form>'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
  ['a base address', '<base href="https://evil.example/">'],
  ['a style sheet', '<style>body { display: none }</style><link rel="stylesheet" href="x.css">'],
  ['an inline style', '<div style="position: fixed; inset: 0">cover</div>'],
];

const ACTIVE_TAGS =
  'script, iframe, frame, frameset, object, embed, form, input, button, style, link, meta, base';
const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data'];

/**
 * The samples' scripts set this flag, so undefined after a render means that none of them ran.
 */
type PwnedWindow = Window & { __pwned?: number };

/** Whatever in the rendered tree could run code, load a frame or restyle the app. */
function activeParts(root: Element): string[] {
  const found = [...root.querySelectorAll(ACTIVE_TAGS)].map((element) => `<${element.localName}>`);
  for (const element of root.querySelectorAll('*')) {
    for (const { name, value } of element.attributes) {
      if (/^on/i.test(name) || name === 'style' || name === 'srcdoc') found.push(`${name}=`);
      // Leading spaces and mixed case are allowed for, as browsers ignore both in a scheme.
      // Entities are already decoded here, since the value is read from the parsed attribute.
      if (URL_ATTRIBUTES.includes(name) && /^\s*(javascript|vbscript|data):/i.test(value)) {
        found.push(`${name}=${value}`);
      }
    }
  }
  return found;
}

/**
 * The leading paragraph gives the wait something to find even when nothing of the sample is kept,
 * as with a lone iframe.
 */
async function renderHtml(html: string): Promise<HTMLElement> {
  render(<HtmlView html={`<p data-marker="ready">x</p>${html}`} />);
  const view = screen.getByTestId('html-view');
  await waitFor(() => expect(view.querySelector('p')).not.toBeNull());
  return view;
}

// The records are shared between tests, so those of an earlier one would be counted in the next;
// window.open is replaced so that no test opens a real window.
beforeEach(() => {
  clearLauncherRecords();
  vi.stubGlobal(
    'open',
    vi.fn(() => null),
  );
});

afterEach(() => {
  // A flag set by one failing sample must not fail the samples after it.
  delete (window as PwnedWindow).__pwned;
  vi.unstubAllGlobals();
});

describe('server HTML rendered by HtmlView', () => {
  it.each(HOSTILE)('renders %s inert', async (_name, html) => {
    const view = await renderHtml(html);
    expect(activeParts(view)).toEqual([]);
    for (const link of view.querySelectorAll('a')) fireEvent.click(link);
    // Opening an http or https address is allowed, as the onclick sample has an https link; a
    // record with another scheme fails.
    expect(launcherRecords.filter((record) => !/^https?:\/\//.test(record.url))).toEqual([]);
    expect((window as PwnedWindow).__pwned).toBeUndefined();
  });

  it('keeps the text and opens only http and https links, outside the app', async () => {
    const view = await renderHtml(
      '<h3>قوانین</h3><a href="https://havix.example/rules">a</a><a href="mailto:x@havix.example">b</a>',
    );
    expect(view).toHaveTextContent('قوانین');
    for (const link of view.querySelectorAll('a')) fireEvent.click(link);
    expect(launcherRecords.map((record) => record.url)).toEqual(['https://havix.example/rules']);
  });
});

// Every element a tap can follow, each with an address that must stay in the app and one that
// opens outside it.
const LINK_BEARERS: Array<[string, (href: string) => string]> = [
  ['a link', (href) => `<a href="${href}">پیوند</a>`],
  [
    'a link around an image',
    (href) => `<a href="${href}"><img src="https://havix.example/i.png" alt="i"></a>`,
  ],
  [
    'an image map area',
    (href) =>
      `<map name="m"><area shape="rect" coords="0,0,10,10" href="${href}" alt="m"></map><img usemap="#m" src="https://havix.example/i.png" alt="i">`,
  ],
  ['an SVG link', (href) => `<svg><a href="${href}"><text>پیوند</text></a></svg>`],
  ['an SVG link with xlink:href', (href) => `<svg><a xlink:href="${href}"><text>پیوند</text></a></svg>`],
];

/**
 * The last one looks like a path, but its two slashes name another host; without a scheme of its
 * own it is not to be opened either.
 */
const STAYING = [
  'tel:09120000000',
  'mailto:x@havix.example',
  'sms:09120000000',
  '/host/rooms',
  '//evil.example/x',
];

describe('taps on links in server HTML', () => {
  /** The kept elements a tap could follow: every one with an address, in any namespace. */
  function tappable(view: HTMLElement): Element[] {
    // The [*|href] selector also finds addresses in a namespace, such as xlink:href, and an
    // element matched by several selectors is listed once. Where a link holds an image or text,
    // that child is clicked, so the tap has to bubble up to the link as a real one does.
    return [...view.querySelectorAll('a, area, [href], [*|href]')].map(
      (element) => element.querySelector('img, text') ?? element,
    );
  }

  it.each(LINK_BEARERS)(
    'on %s never navigate the app, and open only http(s) outside it',
    async (_name, make) => {
      const view = await renderHtml([...STAYING, 'https://havix.example/help'].map(make).join(''));
      const targets = tappable(view);
      // Five staying addresses and one that opens give six targets; without this count, a dropped
      // link would pass the click checks unseen.
      expect(targets).toHaveLength(STAYING.length + 1);
      // fireEvent answers false when the default action (following the address) was cancelled.
      for (const target of targets) expect(fireEvent.click(target)).toBe(false);
      expect(launcherRecords.map((record) => record.url)).toEqual(['https://havix.example/help']);
    },
  );
});

// Server HTML reaches the page only through HtmlView, so the cases above cover every road; a new
// road that writes HTML itself fails here.
describe('roads of server HTML', () => {
  const srcDir = join(__dirname, '..', '..');
  const VIEW = 'core/widgets/html_view.tsx';
  // Matched against source text, so a mention in a comment counts as well. The dompurify imports
  // are included, so a second file that sanitises HTML itself is caught too.
  const RAW_HTML =
    /dangerouslySetInnerHTML|\.innerHTML\s*=|\.outerHTML\s*=|insertAdjacentHTML|createContextualFragment|document\.write\(|from 'dompurify'|import\('dompurify'\)/;

  function sourceFiles(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sourceFiles(path);
      // Test files are left out: this one contains the very patterns searched for.
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });
  }

  it('write HTML only in HtmlView', () => {
    const writers = sourceFiles(srcDir)
      .filter((file) => RAW_HTML.test(readFileSync(file, 'utf8')))
      .map((file) => relative(srcDir, file).split('\\').join('/'));
    // An exact list: it fails when a second file matches, and also when HtmlView stops matching,
    // which would mean that the pattern no longer sees it.
    expect(writers).toEqual([VIEW]);
  });
});
