/*
 * Tests the small form widgets through what a user meets: button names, visible texts and reported
 * callbacks. The stepper, toggle, pickers and expandable card are rendered alone, while the help
 * dialog is pushed on a real navigator because its close button pops a route. The card test also
 * relies on a store that outlives the component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../core/navigation/navigator';
import type { NavigatorHandle } from '../core/navigation/navigator_types';
import { PageRoute } from '../ui/common/page_route';
import { ComboField } from './combo_filed';
import { Counter } from './counter_widget';
import { ExpansionTileCard } from './expansion_tile_card';
import { GuideDialog } from './guide_dialog';
import { TimeView } from './time_view';
import { ToggleView } from './toggle_view';

describe('Counter', () => {
  // Columns are name, value, maximum, button sign and expected report, where null means no call.
  // The maximum is matched by equality, so 25 with a maximum of 20 still goes to 26.
  it.each([
    ['"-" at 0 does nothing', 0, undefined, '-', null],
    ['"-" counts down', 3, undefined, '-', [2, '-']],
    ['"+" at the maximum does nothing', 20, 20, '+', null],
    ['"+" above the maximum still counts up', 25, 20, '+', [26, '+']],
    ['"+" without a maximum counts up', 99, undefined, '+', [100, '+']],
  ])('%s', (_name, value, max, sign, report) => {
    const onChanged = vi.fn();
    render(<Counter title="حمام" value={value} max={max} onChanged={onChanged} />);
    // The buttons are found by their aria-label, which uses a plain hyphen although the minus
    // button displays a different character.
    fireEvent.click(screen.getByRole('button', { name: `حمام ${sign}` }));
    if (report) expect(onChanged).toHaveBeenCalledExactlyOnceWith(...report);
    else expect(onChanged).not.toHaveBeenCalled();
  });

  it('marks a required title and shows an error text only when given', () => {
    const { rerender, container } = render(
      <Counter title="ظرفیت" value={1} isRequired onChanged={() => {}} />,
    );
    // The text query matches the title's own text, while textContent also takes in the nested
    // star.
    expect(screen.getByText('ظرفیت').textContent).toBe('ظرفیت *');
    expect(container.textContent).not.toContain('لازم');
    rerender(<Counter title="ظرفیت" value={1} errorText="لازم" onChanged={() => {}} />);
    expect(screen.getByText('لازم')).toBeInTheDocument();
  });
});

describe('ToggleView', () => {
  it('reports a tap on the selected option too, and keeps its own selection', () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <ToggleView
        initialMode={1}
        firstTitle="به ازای هرشب "
        secondTitle="به ازای هر نفر"
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /هرشب/ }));
    fireEvent.click(screen.getByRole('button', { name: /هر نفر/ }));
    // Option 1 was already selected, yet its tap is reported as well.
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
    // The rerender passes initialMode 1 again, but the second option stays pressed: the prop only
    // sets the starting choice.
    rerender(<ToggleView initialMode={1} firstTitle="a" secondTitle="b" onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: 'b' })).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('pickers', () => {
  it('ComboField has no text input and sends every tap to its callback', () => {
    const onTap = vi.fn();
    const { container } = render(
      <ComboField label="طبقه واحد" value="همکف" errorText="طبقه را انتخاب کنید" onTap={onTap} />,
    );
    // Without a text input nothing here can bring up the soft keyboard.
    expect(container.querySelector('input, textarea')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'طبقه واحد' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByText('همکف')).toBeInTheDocument();
    expect(screen.getByText('طبقه را انتخاب کنید')).toBeInTheDocument();
  });

  it('TimeView is one tap target', () => {
    const onTap = vi.fn();
    render(<TimeView title="زمان ورود" value="14:00" onTap={onTap} />);
    // Clicks the value text itself, so the tap must reach the callback from inside the widget.
    fireEvent.click(screen.getByText('14:00'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('GuideDialog', () => {
  it('shows its heading and, without help text, says there is none; the close button pops it', async () => {
    // The navigator fills this holder when it renders, which gives the test a handle for pushing
    // from outside.
    const key: { current: NavigatorHandle | null } = { current: null };
    render(<Navigator initialRoute={new PageRoute(<p>under</p>)} navigatorKey={key} />);
    let closed = false;
    act(() => {
      // The push promise settles when the route is popped, so the flag turns true only after a
      // real close.
      void key.current?.push(new PageRoute(<GuideDialog title="امکانات" />)).then(() => {
        closed = true;
      });
    });
    expect(screen.getByRole('heading').textContent).toBe('عنوان :  راهنمای بخش امکانات');
    expect(screen.getByText('توضیحاتی موجود نیست')).toBeInTheDocument();
    // The async act lets pending promise callbacks run before the flag is read.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بستن' })));
    expect(closed).toBe(true);
  });
});

describe('ExpansionTileCard', () => {
  it('builds its body only when open and remembers being open when built again', () => {
    // Closing removes the body from a timer, so the test drives the clock by hand.
    vi.useFakeTimers();
    const card = (
      <ExpansionTileCard storageKey="test-card-1" title="اتاق ۱">
        <p>تخت دو نفره</p>
      </ExpansionTileCard>
    );
    const first = render(card);
    expect(screen.queryByText('تخت دو نفره')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /اتاق ۱/ }));
    expect(screen.getByText('تخت دو نفره')).toBeInTheDocument();
    // Unmounting discards the component's state; only the module-level map keyed by storageKey
    // still knows that the card was open. The map lasts as long as the module, so another test
    // needs its own key.
    first.unmount();
    const second = render(card);
    expect(screen.getByText('تخت دو نفره')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /اتاق ۱/ }));
    // The body stays built for the 200 ms of the closing animation and is gone once that timer
    // fires.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByText('تخت دو نفره')).toBeNull();
    second.unmount();
    vi.useRealTimers();
  });
});
