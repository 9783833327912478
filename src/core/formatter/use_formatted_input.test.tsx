/*
 * Tests the input hook at two levels. The pure helpers are called with plain values, to pin the
 * formatter order and the length limit. The hook itself is mounted on a real input, where typing,
 * caret moves and composition events pass through its handlers, and the tests read back the
 * element's value, its selection and the calls to onChanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateInputFormatter } from './date_input_formatter';
import { NoLeadingZeroInputFormatter } from './no_leading_zero_input_formatter';
import { collapsedValue } from './text_editing_value';
import { ThousandsSeparatorInputFormatter } from './thousand_seprator';
import {
  applyFormatters,
  limitLength,
  type UseFormattedInputOptions,
  useFormattedInput,
} from './use_formatted_input';

function Field(props: UseFormattedInputOptions) {
  return <input aria-label="field" {...useFormattedInput(props)} />;
}

function field() {
  return screen.getByLabelText<HTMLInputElement>('field');
}

const thousands = [new ThousandsSeparatorInputFormatter()];

describe('applyFormatters and limitLength', () => {
  // In the second call the first formatter refuses '0123' and passes on the old '123' with its
  // caret at 0. The separator then sees no change in the text and must leave that caret alone.
  it('runs formatters in order, each on the previous result', () => {
    const formatters = [new NoLeadingZeroInputFormatter(), new ThousandsSeparatorInputFormatter()];
    expect(applyFormatters(formatters, collapsedValue('123'), collapsedValue('1234'))).toEqual(
      collapsedValue('1,234'),
    );
    expect(applyFormatters(formatters, collapsedValue('123', 0), collapsedValue('0123', 1))).toEqual(
      collapsedValue('123', 0),
    );
  });

  // The first two cases both exceed the limit of 10 but differ in the old text: 9 characters leave
  // room, so the paste is cut, while a full 10 with a plain caret makes the edit refused.
  it.each([
    [
      'cuts a longer text',
      collapsedValue('1401/05/1'),
      collapsedValue('1401/05/1599'),
      collapsedValue('1401/05/15'),
    ],
    [
      'refuses typing into a full field',
      collapsedValue('1401/05/15'),
      collapsedValue('1401/05/159'),
      collapsedValue('1401/05/15'),
    ],
    [
      'takes a text within the limit',
      collapsedValue('1401'),
      collapsedValue('1401/0'),
      collapsedValue('1401/0'),
    ],
  ])('%s', (_name, old, next, expected) => {
    expect(limitLength(old, next, 10)).toEqual(expected);
  });
});

describe('useFormattedInput', () => {
  it('formats typing and keeps the caret at the end', async () => {
    const onChanged = vi.fn();
    render(<Field formatters={thousands} onChanged={onChanged} />);
    await userEvent.type(field(), '1234');
    expect(field()).toHaveValue('1,234');
    expect(field().selectionStart).toBe(5);
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(['1', '12', '123', '1,234']);
  });

  // The second keystroke shows that the restored caret is really used: 6 typed at offset 2 gives
  // '156,234', whereas a caret thrown to the end would append it.
  it('puts the caret after a digit typed inside the grouped text', async () => {
    render(<Field formatters={thousands} initialText="1,234" />);
    const input = field();
    await userEvent.click(input);
    input.setSelectionRange(1, 1);
    await userEvent.keyboard('5');
    expect(input).toHaveValue('15,234');
    expect(input.selectionStart).toBe(2);
    await userEvent.keyboard('6');
    expect(input).toHaveValue('156,234');
  });

  // The refused text equals the one last reported, so onChanged stays silent. The hook still sets
  // a new value object, which makes its layout effect run and put the caret back at 0.
  it('keeps the text and the caret when an edit is refused', async () => {
    const onChanged = vi.fn();
    render(<Field formatters={[new NoLeadingZeroInputFormatter()]} initialText="12" onChanged={onChanged} />);
    const input = field();
    await userEvent.click(input);
    input.setSelectionRange(0, 0);
    await userEvent.keyboard('0');
    expect(input).toHaveValue('12');
    expect(input.selectionStart).toBe(0);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The ninth digit makes the mask return '1401/05/159', 11 characters. The field was already full
  // at 10, so the limit keeps the old text.
  it('applies the length limit after the formatters', async () => {
    render(<Field formatters={[new DateInputFormatter()]} maxLength={10} />);
    await userEvent.type(field(), '140105159');
    expect(field()).toHaveValue('1401/05/15');
  });

  // On composition end the edit is formatted against '123', the value saved at the start. Compared
  // with the interim '1234' it would look like no change and stay ungrouped.
  it('does not reformat during an IME composition', () => {
    const onChanged = vi.fn();
    render(<Field formatters={thousands} initialText="123" onChanged={onChanged} />);
    const input = field();
    act(() => input.focus());
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: '1234' } });
    expect(input).toHaveValue('1234');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.compositionEnd(input);
    expect(input).toHaveValue('1,234');
    expect(onChanged).toHaveBeenCalledWith('1,234');
  });
});
