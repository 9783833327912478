/*
 * Runs the same checks against RulesPage and Rules2Page, which show terms delivered as HTML by the
 * server. Each test assigns answer and then opens a page inside a Navigator; the repository
 * registered in beforeEach calls whatever answer holds at that moment. The checks cover
 * sanitising, links, failures and empty content, and a last test covers how the two pages differ
 * while loading. The test functions and vi are used as globals, without an import.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RequestError } from '../../../core/data/request_error';
import { locator } from '../../../core/di/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { clearLauncherRecords, launcherRecords } from '../../../core/platform/launcher';
import { RulesModel } from '../../../data/ruls/model/ruls_model';
import { RulsRepository } from '../../../data/ruls/ruls_repository';
import { PageRoute } from '../../common/page_route';
import { RulesPage } from './rules_page';
import { Rules2Page } from './rules2_page';

// Vitest hoists this above the imports, so the modules under test already see the web platform. It
// replaces the whole module: another export needed by the code has to be added here too.
vi.mock('../../../core/platform/platform', () => ({
  isNativeAndroid: () => false,
  platformName: () => 'web',
}));

/**
 * Holds a sample of each thing that must be dropped (an inline style, a script, an event handler,
 * a javascript: link and a frame) beside one https link that must survive. The script and the
 * handlers would each set __pwned, so an undefined value shows that none of them ran.
 */
const hostile =
  '<h2>قوانین</h2><p style="position:fixed">متن</p><script>window.__pwned = 1</script>' +
  '<img src="x" onerror="window.__pwned = 2"><a href="javascript:window.__pwned=3">بد</a>' +
  '<a href="https://havix.example/terms">خوب</a><iframe src="https://evil.example"></iframe>';

let answer: () => Promise<RulesModel>;

beforeEach(() => {
  clearLauncherRecords();
  // answer is wrapped in a function because it is read at call time: tests assign it after this
  // registration, but must do so before they open a page.
  locator.registerFactory(RulsRepository, () => ({ getRuls: () => answer() }) as unknown as RulsRepository);
});

// The locator and window outlive a test, so both are put back; a leftover __pwned would fail the
// next check.
afterEach(() => {
  locator.reset();
  delete (window as { __pwned?: unknown }).__pwned;
});

function open(page: 'RulesPage' | 'Rules2Page') {
  return render(
    <Navigator initialRoute={new PageRoute(page === 'RulesPage' ? <RulesPage /> : <Rules2Page />)} />,
  );
}

describe.each(['RulesPage', 'Rules2Page'] as const)('%s', (page) => {
  it('renders the server HTML sanitised: scripts, handlers, styles and frames do nothing', async () => {
    answer = async () => new RulesModel(hostile);
    open(page);
    expect(await screen.findByRole('heading', { name: 'قوانین' })).toBeInTheDocument();
    const view = screen.getByTestId('html-view');
    expect(view.querySelector('script, iframe, [onerror], [style]')).toBeNull();
    expect(view.querySelector('a[href^="javascript"]')).toBeNull();
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it('opens only http(s) links, in the external browser', async () => {
    answer = async () => new RulesModel(hostile);
    // Stubbing window.open keeps the test from needing a real browser window and records the
    // arguments. The underscore avoids hiding the open helper.
    const open_ = vi.spyOn(window, 'open').mockReturnValue(null);
    open(page);
    // The javascript: link is clicked first, and its text is still there, yet the record holds
    // only the https address.
    fireEvent.click(await screen.findByText('بد'));
    fireEvent.click(screen.getByText('خوب'));
    expect(launcherRecords.map((record) => record.url)).toEqual(['https://havix.example/terms']);
    expect(open_).toHaveBeenCalledWith('https://havix.example/terms', '_blank', 'noopener');
  });

  it.each([
    ['its message', 'ارتباط اینترنت را بررسی کنید', 'ارتباط اینترنت را بررسی کنید'],
    ['the fixed text when the message is empty', '', 'خطایی رخ داد'],
  ])('shows %s centred in place of the terms', async (_name, message, shown) => {
    answer = async () => Promise.reject(new RequestError(message));
    open(page);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('html-view')).toBeNull();
  });

  it('fetches once per opening and shows nothing for an answer without content', async () => {
    // A model without content is still a finished load: the view is there but empty, and no second
    // fetch is made.
    const getRuls = vi.fn(async () => new RulesModel());
    answer = getRuls;
    open(page);
    await waitFor(() => expect(screen.getByTestId('html-view')).toBeInTheDocument());
    expect(screen.getByTestId('html-view')).toBeEmptyDOMElement();
    expect(getRuls).toHaveBeenCalledTimes(1);
  });
});

describe('the loading look', () => {
  it('RulesPage spins, Rules2Page shimmers, then the text; Rules2Page at line height 1.5', async () => {
    let resolve!: (model: RulesModel) => void;
    // The promise stays pending until the test resolves it, which holds the page in its loading
    // look. Opening Rules2Page calls answer again and overwrites resolve, so the call below
    // completes the second page, not the unmounted first one.
    answer = () => new Promise((r) => (resolve = r));
    const first = open('RulesPage');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    first.unmount();
    open('Rules2Page');
    expect(await screen.findByTestId('rules-page-shimmer')).toBeInTheDocument();
    await act(async () => resolve(new RulesModel('<p>متن</p>')));
    const view = await screen.findByTestId('html-view');
    expect(view).toHaveStyle({ lineHeight: '1.5', color: 'rgb(40, 40, 40)' });
    await waitFor(() => expect(view).toHaveTextContent('متن'));
  });
});
