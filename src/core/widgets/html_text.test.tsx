/*
 * Checks how server HTML becomes readable text, first by calling the conversion directly with the
 * real sanitiser, then through the hook inside a small component. The sanitiser loads
 * asynchronously, so both parts have to wait for it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { htmlText, useHtmlText } from './html_text';
import { loadSanitizer } from './html_view';

describe('htmlText', () => {
  // In the nested list, each list and item adds line breaks on both sides; the blank lines this
  // leaves are filtered out, giving three lines. Cells add blanks instead, and runs of them shrink
  // to one.
  it.each([
    ['plain text', 'سلام', 'سلام'],
    [
      'inline markup',
      '<p>اعلان شماره <b>1</b>: <a href="https://a.example">این صفحه</a>.</p>',
      'اعلان شماره 1: این صفحه.',
    ],
    ['a script and its words', '<p>متن</p><script>window.__bad = 1</script>', 'متن'],
    ['a style sheet', '<style>body { display: none }</style>متن', 'متن'],
    ['an image with an event attribute', 'متن<img src=x onerror="window.__bad = 1">', 'متن'],
    ['paragraphs and line breaks', '<p>یک</p><p>دو<br>سه</p>', 'یک\nدو\nسه'],
    ['source line breaks and runs of blanks', '<p>\n  یک   دو\n</p>\n\n<p> </p>', 'یک دو'],
    ['nested lists', '<ul><li>یک<ul><li>دو</li></ul></li><li>سه</li></ul>', 'یک\nدو\nسه'],
    [
      'table cells, each word apart',
      '<table><tr><th>روز</th><td>مبلغ</td></tr><tr><td>۱</td><td>۲</td></tr></table>',
      'روز مبلغ\n۱ ۲',
    ],
    ['entities', '<p>تام &amp; جری&nbsp;&quot;نقل&quot;</p>', 'تام & جری "نقل"'],
    ['escaped markup, which is text', '&lt;b&gt;متن&lt;/b&gt;', '<b>متن</b>'],
    ['the empty text', '', ''],
  ])('of %s', async (_, html, text) => {
    expect(htmlText(await loadSanitizer(), html)).toBe(text);
    expect((window as { __bad?: number }).__bad).toBeUndefined();
  });
});

function Probe({ html }: { html?: string }) {
  return <span data-testid="probe">{useHtmlText(html)}</span>;
}

describe('useHtmlText', () => {
  it('shows the text once the sanitiser is there, and nothing for absent content', async () => {
    const { rerender } = render(<Probe html="<i>کج</i>" />);
    // The hook keeps its own loaded sanitiser, which the rows above never fill, so the first
    // render is empty and the text must be awaited.
    expect(await screen.findByText('کج')).toBeInTheDocument();
    rerender(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(/^$/);
  });
});
