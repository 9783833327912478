/*
 * Takes the agreement page from loading its terms to creating a listing, against a request manager
 * that answers by HTTP method. The GET supplies the terms and the POST creates the room, so each
 * test swaps just the answer it is about. The button needs both loaded terms and a ticked box; a
 * successful creation leads to the wizard, while a failed one keeps the page and its tick for
 * another try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '../../../core/data/request_error';
import type { SentRequest } from '../../../test_support/recording_request_manager';
import { scaffoldMessenger } from '../../../utils/scaffold_messenger';
import { registerRooms, renderInNavigator } from '../test_support/register_rooms';
import { AgreementPage } from './agreement_page';

vi.mock('../../../core/platform/platform', () => ({
  isNativeAndroid: () => false,
  platformName: () => 'web',
}));

/**
 * The image carries an inline handler so that the sanitising of the terms can be observed.
 */
const terms = { content: '<h2>قوانین</h2><p>متن قوانین</p><img src="x" onerror="window.hacked=1">' };
const created = { step: 'basic', steps_data: { room_id: 2001, steps: [] } };

/**
 * Hands out the promise's `resolve`, letting a test hold the terms back and look at the page while
 * they load. The executor runs synchronously, so `resolve` is set before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function setUp(answers: { terms?: unknown; create?: unknown }) {
  const manager = registerRooms((request: SentRequest) =>
    request.method === 'GET' ? (answers.terms ?? terms) : (answers.create ?? created),
  );
  const view = renderInNavigator(<AgreementPage />);
  // Filters at the time of the call, so it also counts creations sent after `setUp` returned.
  const creations = () => manager.sent.filter((request) => request.method === 'POST');
  return { manager, view, creations };
}

const button = () => screen.getByRole('button', { name: 'ساخت اقامتگاه' });
const box = () => screen.getByRole('checkbox');

afterEach(() => {
  scaffoldMessenger.clear();
});

describe('AgreementPage', () => {
  it('shows the sanitised terms and enables the button only while the box is ticked', async () => {
    const pending = deferred<unknown>();
    const { manager } = setUp({ terms: pending.promise });
    expect(manager.sent[0].path).toBe('core/static_page/terms_of_service?lang=fa&Accept=application/json');
    // Ticked while the terms are still pending: the tick alone must not enable the button, yet it
    // has to count once they arrive.
    fireEvent.click(box());
    expect(button()).toBeDisabled();

    await act(async () => pending.resolve(terms));
    expect(await screen.findByText('متن قوانین')).toBeInTheDocument();
    expect(document.querySelector('[onerror]')).toBeNull();
    expect(button()).toBeEnabled();
    fireEvent.click(box());
    expect(button()).toBeDisabled();
    fireEvent.click(box());
    expect(button()).toBeEnabled();
  });

  // A failure with an empty message falls back to the generic words, and a refusal that arrives as
  // a successful response shows its own message.
  it.each([
    ['a failed request', new RequestError('مشکل در برقراری اینترنت'), 'مشکل در برقراری اینترنت'],
    ['a failure without words', new RequestError(''), 'خطایی رخ داد'],
    ['a 2xx refusal', { success: false, message: 'صفحه در دسترس نیست' }, 'صفحه در دسترس نیست'],
  ])('shows why the terms did not load after %s, with the button disabled', async (_name, terms, text) => {
    setUp({ terms });
    expect(await screen.findByText(text)).toBeInTheDocument();
    fireEvent.click(box());
    expect(button()).toBeDisabled();
  });

  it('creates the listing once and replaces itself by the wizard for the new room', async () => {
    const { creations, manager } = setUp({});
    await screen.findByText('متن قوانین');
    fireEvent.click(box());
    const create = button();
    fireEvent.click(create);
    // The second click follows with no wait between, before the first creation can be answered,
    // and must not send another POST.
    fireEvent.click(create);
    expect(await screen.findByTestId('add-state-page')).toBeInTheDocument();
    // The 2001 in the path is the `room_id` from the creation answer, which shows that the wizard
    // opened for the new room.
    await waitFor(() =>
      expect(manager.sent.map((request) => request.path)).toContain('host/room/2001/show/basic'),
    );
    await waitFor(() => expect(screen.queryByTestId('agreement-page')).toBeNull());
    expect(creations()).toHaveLength(1);
    expect(creations()[0]).toMatchObject({ path: 'host/room', options: undefined });
  });

  it.each([
    ['a refused creation', new RequestError('ساخت ممکن نیست'), 'ساخت ممکن نیست'],
    ['an answer without "steps_data"', { step: 'basic' }, 'خطایی رخ داد'],
    ['a 2xx refusal', { code: 'error', message: 'سقف اقامتگاه‌ها پر است' }, 'سقف اقامتگاه‌ها پر است'],
  ])('after %s stays with a red bar, ready to try again', async (_name, create, text) => {
    const { creations } = setUp({ create });
    await screen.findByText('متن قوانین');
    fireEvent.click(box());
    fireEvent.click(button());
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(text);
    expect(screen.getByTestId('agreement-page')).toBeInTheDocument();
    expect(box()).toBeChecked();
    // The button has to come back by itself with the box untouched; the next click then brings the
    // creations to two.
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.click(button());
    await waitFor(() => expect(creations()).toHaveLength(2));
  });
});
