/*
 * Exercises the listing wizard through its rendered screen, against a scripted platform that also
 * records the requests sent. The tests open the wizard on top of a plain page, tap by label or
 * role, and then check both the visible step and the recorded paths and bodies. The wizard and its
 * step page both load the same show path, so a script for step 0 often lists two answers in order:
 * the first for the wizard's progress, the second for the step itself. The bar labels and the
 * image order button are also tested by themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ImagesProvider } from '../../bloc/add_state/images_provider';
import { Success } from '../../core/livedata/ui_state';
import { Navigator } from '../../core/navigation/navigator';
import type { NavigatorHandle } from '../../core/navigation/navigator_types';
import { type WizardPlatform, wizardPlatformPerFile } from '../../data/add_state/wizard_test_platform';
import { scaffoldMessenger } from '../../utils/scaffold_messenger';
import { PageRoute } from '../common/page_route';
import { MyRoomGlobalKey } from '../home_page/my_room_global_key';
import { ReviewGlobalKey } from '../myroom/my_room_list_item';
import { AddStatePage, barLabels, ImagesOrderControls } from './add_state_page';

const platform = wizardPlatformPerFile();
let wizard: WizardPlatform;
// A fresh platform for each test keeps scripts and recorded requests from leaking into the next
// one.
beforeEach(() => {
  wizard = platform();
});

function openWizard(props: Parameters<typeof AddStatePage>[0]) {
  const key: { current: NavigatorHandle | null } = { current: null };
  // A page beneath gives the wizard something to pop back to.
  render(<Navigator navigatorKey={key} initialRoute={new PageRoute(<p>rooms</p>)} />);
  let closed = false;
  act(() => {
    // The promise of push settles once the pushed page is popped, which is how a test learns that
    // the wizard closed.
    void key.current?.push(new PageRoute(<AddStatePage {...props} />)).then(() => {
      closed = true;
    });
  });
  // A function rather than the boolean: the flag changes after this returns, and a copied value
  // would stay false.
  return { isClosed: () => closed };
}

describe('barLabels', () => {
  // The first, a middle and the last step cover the branches. The last row has no nextSub, since
  // no step follows it.
  it.each([
    [0, { next: 'مرحله بعد', nextSub: 'اطلاعات تکمیلی', prev: 'خروج', prevSub: 'بعدا ادامه میدم' }],
    [3, { next: 'مرحله بعد', nextSub: 'بارگذاری تصاویر اقامتگاه', prev: 'مرحله قبل', prevSub: 'موقعیت' }],
    [6, { next: 'ثبت اقامتگاه', prev: 'مرحله قبل', prevSub: 'قیمت اقامتگاه' }],
  ])('at step %i', (index, labels) => {
    expect(barLabels(index)).toEqual(labels);
  });
});

describe('AddStatePage', { timeout: 20_000 }, () => {
  it('opens a new listing at step 0 with the room id of the agreement answer and its step title', async () => {
    // Only the agreement carries the id here; the number 555 must turn up as text in the request
    // path.
    openWizard({ startIndex: 0, agreement: { stepsData: { roomId: 555 } } });
    expect(await screen.findByTestId('step-title', {}, { timeout: 5000 })).toHaveTextContent('اطلاعات پایه');
    expect(await screen.findByLabelText(/عنوان اقامتگاه/, {}, { timeout: 5000 })).toBeInTheDocument();
    expect(wizard.requests().map((request) => request.path)).toContain('host/room/555/show/basic');
  });

  it('shows the dots of a resumed listing opened at step 3', async () => {
    openWizard({ startIndex: 3, roomId: '101' });
    const dots = await screen.findByTestId('step-dots', {}, { timeout: 5000 });
    // Reads the states in document order: with index 3, dots 0 to 2 are done, dot 3 is current and
    // the other three come later.
    const states = [...dots.querySelectorAll('[data-step]')].map((dot) => dot.getAttribute('data-state'));
    expect(states).toEqual(['done', 'done', 'done', 'current', 'later', 'later', 'later']);
    expect(screen.getByRole('button', { name: /مرحله قبل/ })).toHaveTextContent('موقعیت');
  });

  it('tells a failed progress request with its words and offers retry', async () => {
    // The test relies on this failure being spent on the first request, so that the retry below
    // gets the platform's ordinary answer.
    wizard.platform.script({ path: 'host/room/101/show/basic', status: 500, body: { message: 'خطای سرور' } });
    const bars = vi.spyOn(scaffoldMessenger, 'showSnackBar');
    openWizard({ startIndex: 0, roomId: '101' });
    expect(await screen.findByText('خطا در انجام عملیات', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(bars).toHaveBeenCalledOnce();
    // Renders the content passed to the spied call, so that the words of the snack bar can be
    // checked by themselves.
    render(bars.mock.calls[0]?.[0].content);
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    bars.mockRestore();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByTestId('step-title', {}, { timeout: 5000 })).toHaveTextContent('اطلاعات پایه');
  });

  it('sends nothing on next while the step is still loading, and stays', async () => {
    // The first answer feeds the wizard's progress, which brings up the title and the bar. The
    // second leaves the step's own load hanging, so its record stays undefined and next has
    // nothing to store.
    wizard.platform.script([
      { path: 'host/room/102/show/basic', body: { steps_data: { steps: [{ translated_title: 'پایه' }] } } },
      { path: 'host/room/102/show/basic', hang: true },
    ]);
    openWizard({ startIndex: 0, roomId: '102' });
    await screen.findByTestId('step-title', {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: /مرحله بعد/ }));
    // Lets the click's promise callbacks run; checked any earlier, a POST sent after an await
    // could be missed.
    await act(async () => {});
    expect(wizard.requests().filter((request) => request.method === 'POST')).toHaveLength(0);
    expect(screen.getByTestId('step-title')).toHaveTextContent('پایه');
  });

  it('stores step 0 and moves on; a refusal shows its field texts and keeps the step', async () => {
    openWizard({ startIndex: 0, roomId: '555' });
    const title = await screen.findByLabelText(/عنوان اقامتگاه/, {}, { timeout: 5000 });
    // The first tap is made with the required fields still empty, so the step refuses and the
    // title must not change.
    fireEvent.click(screen.getByRole('button', { name: /مرحله بعد/ }));
    expect(await screen.findByText('نام اقامتگاه را وارد کنید', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByText('متراژ را وارد کنید')).toBeInTheDocument();
    expect(screen.getByTestId('step-title')).toHaveTextContent('اطلاعات پایه');

    fireEvent.change(title, { target: { value: 'ویلای ساحلی' } });
    // Editing a field clears that field's own error without another store.
    expect(screen.queryByText('نام اقامتگاه را وارد کنید')).toBeNull();
    // Typed in Persian digits; the stored body below must hold the number 120.
    fireEvent.change(screen.getByLabelText(/متراژ واحد/), { target: { value: '۱۲۰' } });
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب نوع اقامتگاه' }));
    fireEvent.click(await screen.findByRole('button', { name: 'ویلا' }, { timeout: 5000 }));
    // Picking the property type sends a separate request for its floors. Waiting for that answer
    // to show keeps the store from racing it, as the body is expected to carry room_floor.
    await waitFor(() => expect(wizard.requests('host/property-type/2/floors')).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('یک طبقه')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب نوع اجاره' }));
    fireEvent.click(await screen.findByRole('button', { name: 'دربست' }, { timeout: 5000 }));
    // The option button must be gone before the next tap, so that the picker no longer covers the
    // wizard.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'دربست' })).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: /مرحله بعد/ }));
    await waitFor(() => expect(screen.getByTestId('step-title')).toHaveTextContent('اطلاعات تکمیلی'), {
      timeout: 5000,
    });
    const stores = wizard.requests('host/room/555/store_and_proceed/basic');
    // The refused tap may have posted as well, so only the last store is compared.
    expect(stores.at(-1)?.body).toEqual({
      room_name: 'ویلای ساحلی',
      room_summary: null,
      property_type: 2,
      room_type: 1,
      room_area: 120,
      room_floor: 1,
    });
  });

  it('opens every step at its top, wherever the previous step was scrolled to', async () => {
    openWizard({ startIndex: 0, roomId: '101' });
    await screen.findByLabelText(/عنوان اقامتگاه/, {}, { timeout: 5000 });
    const scroller = screen.getByTestId('wizard-scroll');
    for (const [title, page] of [
      ['اطلاعات تکمیلی', 'supplementary-info-page'],
      ['موقعیت مکانی', 'location-info-page'],
    ] as const) {
      // The offset is set by hand before each move; scrollTop starts at 0, so without this the
      // check would pass even if nothing reset it.
      scroller.scrollTop = 480;
      fireEvent.click(screen.getByRole('button', { name: /مرحله بعد/ }));
      await waitFor(() => expect(screen.getByTestId('step-title')).toHaveTextContent(title), {
        timeout: 5000,
      });
      expect(scroller.scrollTop).toBe(0);
      // Next stores only a loaded step: wait for it before the next tap.
      await screen.findByTestId(page, {}, { timeout: 5000 });
    }
    // Going back must reset the scroll as well, not just going forward.
    scroller.scrollTop = 480;
    fireEvent.click(screen.getByRole('button', { name: /مرحله قبل/ }));
    await waitFor(() => expect(screen.getByTestId('step-title')).toHaveTextContent('اطلاعات تکمیلی'));
    expect(scroller.scrollTop).toBe(0);
  });

  it('closes from step 0 without storing and refreshes the screens beneath', async () => {
    const pullRefresh = vi.fn();
    const refreshData = vi.fn();
    // The screens beneath are not mounted in this test, so their global keys are filled with stubs
    // that record the calls.
    MyRoomGlobalKey.current = { pullRefresh };
    ReviewGlobalKey.current = { refreshData };
    const wizardView = openWizard({ startIndex: 0, roomId: '101' });
    await screen.findByTestId('step-title', {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: /خروج/ }));
    await waitFor(() => expect(wizardView.isClosed()).toBe(true));
    // The refresh comes from the wizard's unmount cleanup, which may run slightly after the
    // route's promise settles.
    await waitFor(() => expect(pullRefresh).toHaveBeenCalledOnce());
    expect(refreshData).toHaveBeenCalledOnce();
    expect(wizard.requests().filter((request) => request.method === 'POST')).toHaveLength(0);
    // The keys are module state; left filled, they would let a later test's unmount call these
    // stubs.
    MyRoomGlobalKey.current = null;
    ReviewGlobalKey.current = null;
  });

  it('opens the guide only once the step has loaded with help, titled from the step record', async () => {
    // The 300 ms delay opens a gap in which the title and bar already show but the step's record,
    // and with it the help, has not arrived.
    wizard.platform.script([
      { path: 'host/room/103/show/basic', body: { steps_data: { steps: [{ translated_title: 'پایه' }] } } },
      {
        path: 'host/room/103/show/basic',
        delayMs: 300,
        body: {
          help: '<p>راهنمای پایه</p>',
          steps_data: { steps: [{ translated_title: 'اطلاعات پایه' }] },
          data: {},
        },
      },
    ]);
    openWizard({ startIndex: 0, roomId: '103' });
    await screen.findByTestId('step-title', {}, { timeout: 5000 });
    // Tapped inside that gap, so the tap must do nothing.
    fireEvent.click(screen.getByRole('button', { name: 'راهنما' }));
    expect(screen.queryByTestId('guide-dialog')).toBeNull();
    await screen.findByLabelText(/عنوان اقامتگاه/, {}, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'راهنما' }));
    expect(await screen.findByTestId('guide-dialog')).toBeInTheDocument();
    // The two records carry different titles, so this proves that the step's own record is used
    // and not the progress record. The raw textContent is compared because toHaveTextContent would
    // collapse the double space.
    expect(screen.getByRole('heading', { name: /راهنمای بخش/ }).textContent).toBe(
      'عنوان :  راهنمای بخش اطلاعات پایه',
    );
  });
});

describe('ImagesOrderControls', () => {
  it('sends a changed order once, however quickly the button is tapped again', async () => {
    const provider = new ImagesProvider();
    await provider.callGetImagesInfo('101');
    // Puts the provider in the state of a changed order that is waiting to be sent, without
    // dragging any image.
    provider.changeSendImagesBtnVal(true);
    // The delay keeps the first request on its way while the second tap lands.
    wizard.platform.script({
      path: 'host/room/101/images/reorder',
      delayMs: 100,
      body: { message: 'ذخیره شد' },
    });
    render(<ImagesOrderControls provider={provider} roomId="101" scrollRef={{ current: null }} />);
    const button = screen.getByRole('button', { name: 'ارسال تصاویر' });
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(provider.sendImagesBtn).toBe(false));
    // The second tap ends reorder mode at once; the first tap's request is still on its way.
    await waitFor(() => expect(provider.reorder.value).toBeInstanceOf(Success));
    // Checked only after the request has succeeded, so a second one would already have been
    // recorded.
    expect(wizard.requests('host/room/101/images/reorder')).toHaveLength(1);
  });
});
