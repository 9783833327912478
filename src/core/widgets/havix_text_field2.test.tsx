/*
 * Exercises the field through the page as a user would: typing, losing nothing on a rebuild, and
 * showing errors. The last test puts two fields in a Form and calls validate() through its key,
 * which covers the path from the form's registered checks to the text under each field.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { ThousandsSeparatorInputFormatter } from '../formatter/thousand_seprator';
import { Form, type FormHandle } from './form';
import { HavixTextField2 } from './havix_text_field2';

describe('HavixTextField2', () => {
  it.each([
    [true, 'عنوان *'],
    [false, 'عنوان'],
  ])('with isRequired %s the label reads %j', (isRequired, label) => {
    render(<HavixTextField2 label="عنوان" isRequired={isRequired} maxLines={1} onChanged={() => {}} />);
    // The star sits in its own span, so the label's text is split between nodes. The matcher
    // therefore compares the whole textContent of the LABEL element.
    expect(
      screen.getByText((_, el) => el?.tagName === 'LABEL' && el.textContent === label),
    ).toBeInTheDocument();
  });

  it('owns its text: reports every edit, keeps its text when rebuilt with another initialText', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <HavixTextField2 label="نام" initialText="علی" maxLines={1} onChanged={onChanged} />,
    );
    const input = screen.getByLabelText('نام') as HTMLInputElement;
    expect(input.value).toBe('علی');
    await userEvent.type(input, 'ر');
    expect(onChanged).toHaveBeenLastCalledWith('علیر');
    rerender(<HavixTextField2 label="نام" initialText="رضا" maxLines={1} onChanged={onChanged} />);
    // The second initialText is ignored, so what the user typed survives a parent that renders
    // again with other data.
    expect(input.value).toBe('علیر');
  });

  it('cuts at maxLength without a counter and runs its formatters', async () => {
    const onChanged = vi.fn();
    const { container } = render(
      <HavixTextField2
        label="قیمت"
        maxLength={6}
        inputFormatters={[new ThousandsSeparatorInputFormatter()]}
        maxLines={1}
        onChanged={onChanged}
      />,
    );
    await userEvent.type(screen.getByLabelText('قیمت'), '123456');
    // The separator counts towards maxLength: 12,345 already fills the six characters, so typing
    // the final 6 leaves the last reported text unchanged.
    expect(onChanged).toHaveBeenLastCalledWith('12,345');
    expect(container.textContent).not.toMatch(/\d+\s*\/\s*6/);
  });

  it('shows errorText and the note under the field, and a form validator’s text after validate', () => {
    const form: { current: FormHandle | null } = { current: null };
    render(
      <Form formKey={form}>
        <HavixTextField2
          label="شهر"
          errorText="از سرور"
          noteText="یادداشت"
          maxLines={1}
          onChanged={() => {}}
          validator={(text) => (text === '' ? 'الزامی است' : null)}
        />
        <HavixTextField2 label="محله" maxLines={3} minLines={2} onChanged={() => {}} validator={() => null} />
      </Form>,
    );
    expect(screen.getByText('از سرور')).toBeInTheDocument();
    expect(screen.getByText('یادداشت')).toBeInTheDocument();
    let valid = true;
    // validate() sets state in the fields outside a React event; act applies those updates before
    // the assertions read the page.
    act(() => {
      valid = form.current!.validate();
    });
    // The second field passes, but a pass cannot undo the first field's failure: the form joins
    // the results with &&.
    expect(valid).toBe(false);
    expect(screen.getByText('الزامی است')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('شهر'), { target: { value: 'تهران' } });
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    // A passing check resets the validator's text to null, and the field falls back to errorText,
    // which the validator's text had covered.
    expect(screen.getByText('از سرور')).toBeInTheDocument();
    // maxLines of 3 is enough to choose the textarea, with no keyboardType given.
    expect(screen.getByLabelText('محله').tagName).toBe('TEXTAREA');
  });
});
