/*
 * Opens the profile form over another page, edits it as a host would and checks the body that is
 * sent, the error texts and whether the form closes. The server's answer is fixed when the form is
 * opened, and the send helper taps the save button and returns the fields of the latest save. The
 * image picker and the snack bar are replaced by shared mocks, which are reset before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '../../../../core/data/request_error';
import { locator } from '../../../../core/di/locator';
import { UserDataModel } from '../../../../data/userdata/model/user_data_model';
import { UserDataRepository } from '../../../../data/userdata/user_data_repository';
import { registerProfileServices, renderPage, settle } from '../../../../test_support/test_app';
import { formFields } from '../../../../test_support/test_request_manager';
import { PageRoute } from '../../../../ui/common/page_route';
import { ProfileInfoCubit } from '../bloc/profile_info_cubit';
import { ProfileInfoScreen } from './profile_info_screen';

/**
 * Calls to vi.mock are moved above the imports, so their factories can only use values made with
 * vi.hoisted, which moves up with them.
 */
const picker = vi.hoisted(() => ({ getImage: vi.fn() }));
vi.mock('../../../../core/mixins/image_mixin', () => ({ imageMixin: picker }));
const bars = vi.hoisted(() => ({ showSnackBar: vi.fn() }));
vi.mock('../../../../utils/show_snack_bar', () => bars);

/**
 * The mobile number has no field in the form, so it is part of the record but of none of the
 * bodies expected below.
 */
const full = {
  full_name: 'سارا',
  gender: 'Female',
  birthday: '1370-05-21',
  national_id: '0012345678',
  email: 'sara@example.com',
  about: 'میزبان',
  mobile: '09121234567',
};

/**
 * The one answer serves every request to "host/profile", the save as well as a reload of the card.
 */
async function openForm(record: Record<string, unknown>, answer: unknown = {}) {
  const manager = registerProfileServices({ 'host/profile': answer });
  const profileCubit = new ProfileInfoCubit(locator.get(UserDataRepository));
  // The spy still lets the real loadData run, so a reload sends a request of its own.
  const loads = vi.spyOn(profileCubit, 'loadData');
  // Opened over the card's page, as the card opens it.
  const navigator = await renderPage(<p>card</p>);
  act(() => {
    void navigator.push(
      new PageRoute(<ProfileInfoScreen data={UserDataModel.fromJson(record)} profileCubit={profileCubit} />),
    );
  });
  await settle();
  // A successful save is followed by that reload, so the last request need not be the save.
  // Filtering by POST finds the right one.
  const send = async () => {
    fireEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    await settle();
    return formFields(manager.sent.filter((request) => request.method === 'POST').at(-1)?.body);
  };
  return { manager, loads, send };
}

const field = (label: string) => screen.getByRole('textbox', { name: label });
/**
 * Sets the whole text in one change rather than key by key.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

// After the reset getImage returns undefined instead of a promise, so a test that taps the avatar
// button sets its own answer first.
beforeEach(() => {
  picker.getImage.mockReset();
  bars.showSnackBar.mockReset();
});

describe('ProfileInfoScreen', () => {
  // An untouched form must not invent values. The name is sent even when the record has none, as
  // an empty text, while other absent fields stay out. The gender "male" does not match the form's
  // "Male", so none counts as chosen and none is sent.
  it.each<[string, Record<string, unknown>, Array<[string, string]>]>([
    [
      'a full record',
      full,
      [
        ['first_name', 'سارا'],
        ['gender', 'Female'],
        ['birthday', '1370-05-21'],
        ['email', 'sara@example.com'],
        ['national_id', '0012345678'],
        ['about', 'میزبان'],
      ],
    ],
    ['an empty record', {}, [['first_name', '']]],
    ['a gender in another letter case', { full_name: 'x', gender: 'male' }, [['first_name', 'x']]],
  ])('sends an untouched form of %s as it came', async (_name, record, expected) => {
    const { send } = await openForm(record);
    expect(await send()).toEqual(expected);
  });

  it('sends a cleared birthday as an empty field and leaves other cleared fields out', async () => {
    const { send } = await openForm(full);
    // All four fields are emptied alike, but only the birthday keeps its empty text on the way to
    // the body; for the others an empty text becomes undefined and the field is dropped.
    for (const label of ['تاریخ تولد (اختیاری)', 'کد ملی', 'ایمیل', 'درباره شما']) type(label, '');
    expect(await send()).toEqual([
      ['first_name', 'سارا'],
      ['gender', 'Female'],
      ['birthday', ''],
    ]);
  });

  it('sends a typed birthday with "-", Persian digits as ASCII, the tapped gender and the new avatar', async () => {
    picker.getImage.mockResolvedValue({ path: 'tmp/42.jpg', name: '42.jpg', blob: new Blob(['jpg']) });
    const { send } = await openForm({ full_name: 'علی' });
    // The field turns the eight Persian digits into ASCII and groups them as 1379/01/11; the body
    // then has 1379-01-11.
    type('تاریخ تولد (اختیاری)', '۱۳۷۹۰۱۱۱');
    expect(field('تاریخ تولد (اختیاری)')).toHaveValue('1379/01/11');
    fireEvent.click(screen.getByRole('button', { name: /آقا/ }));
    fireEvent.click(screen.getByRole('button', { name: /ویرایش تصویر/ }));
    await settle();
    // The record has no picture, so the address shown can only come from the newly picked file.
    expect(screen.getByTestId('profile-avatar').getAttribute('src')).toMatch(/^blob:/);
    expect(await send()).toEqual([
      ['image', 'file:42.jpg'],
      ['first_name', 'علی'],
      ['gender', 'Male'],
      ['birthday', '1379-01-11'],
    ]);
  });

  it('keeps the avatar when the crop is cancelled', async () => {
    // A cancelled crop gives null, so neither the picture shown nor the form's image changes.
    picker.getImage.mockResolvedValue(null);
    const { send } = await openForm({ full_name: 'علی', image_url: 'https://cdn.example/a.png' });
    fireEvent.click(screen.getByRole('button', { name: /ویرایش تصویر/ }));
    await settle();
    expect(screen.getByTestId('profile-avatar')).toHaveAttribute('src', 'https://cdn.example/a.png');
    expect((await send()).map(([name]) => name)).not.toContain('image');
  });

  it('shows the first text of each refused field, keeps the edits, and clears a text on typing', async () => {
    // The email has two texts, of which only the first is shown. The mobile entry belongs to no
    // field here, but since other fields have texts to show, no bar appears.
    const errors = { first_name: ['نام الزامی است'], email: ['ایمیل معتبر نیست', 'دوم'], mobile: ['x'] };
    const { send, loads } = await openForm(full, new RequestError('نامعتبر', errors));
    type('ایمیل', 'bad');
    await send();
    expect(screen.getByText('نام الزامی است')).toBeInTheDocument();
    expect(screen.getByText('ایمیل معتبر نیست')).toBeInTheDocument();
    expect(field('ایمیل')).toHaveValue('bad');
    // A refused save must not reload the card.
    expect(loads).not.toHaveBeenCalled();
    expect(bars.showSnackBar).not.toHaveBeenCalled();
    // Typing clears the text under that field alone; the name's error stays until its own field
    // changes.
    type('ایمیل', 'bad2');
    expect(screen.queryByText('ایمیل معتبر نیست')).toBeNull();
    expect(screen.getByText('نام الزامی است')).toBeInTheDocument();
  });

  // With no text to put under a field, the failure would go unseen, so it is told in the bar. The
  // first row shows the server's message, and the second, whose message is empty, the general
  // text.
  it.each<[string, RequestError, string]>([
    [
      'a refusal naming no form field',
      new RequestError('شماره تکراری است', { mobile: ['x'] }),
      'شماره تکراری است',
    ],
    ['a failure without field texts', new RequestError(''), 'خطایی رخ داد'],
  ])('tells of %s in a red bar and keeps the form', async (_name, failure, text) => {
    const { send } = await openForm(full, failure);
    await send();
    expect(bars.showSnackBar).toHaveBeenCalledWith(text, { isErrorSnackBar: true });
    expect(screen.getByTestId('profile-info-screen')).toBeInTheDocument();
  });

  it('reloads the card and closes after a save', async () => {
    const { send, loads } = await openForm(full);
    await send();
    // Opening the form loads nothing, since it is given its record, so the one call is the reload
    // after the save.
    expect(loads).toHaveBeenCalledTimes(1);
    // The page may take a moment to leave, so its removal is waited for.
    await waitFor(() => expect(screen.queryByTestId('profile-info-screen')).toBeNull());
  });
});
