/*
 * Checks the conversions between the user record, the form's texts and the server's field errors,
 * without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { UserDataModel } from '../../../../data/userdata/model/user_data_model';
import {
  birthDateFieldText,
  birthDateFromField,
  initialProfileForm,
  optionalFromField,
  profileFieldErrors,
} from './profile_form';

describe('the profile form', () => {
  it('starts from the record, the name empty when absent, the date as received', () => {
    expect(initialProfileForm(UserDataModel.fromJson({ birthday: '1379-01-11', email: 'a@b.ir' }))).toEqual({
      fullname: '',
      birthDate: '1379-01-11',
      nationalCode: undefined,
      email: 'a@b.ir',
      about: undefined,
    });
  });

  it('shows the date with "/" and sends it with "-", cleared as the empty text', () => {
    expect(birthDateFieldText('1379-01-11')).toBe('1379/01/11');
    expect(birthDateFieldText(undefined)).toBe('');
    expect(birthDateFromField('1379/01/11')).toBe('1379-01-11');
    // A cleared date stays the empty text and is sent as such, while optionalFromField turns a
    // cleared text into undefined, which leaves the field out of the body.
    expect(birthDateFromField('')).toBe('');
    expect(optionalFromField('')).toBeUndefined();
  });

  // Of the two texts for first_name the first is kept, and national_id comes out under the form's
  // own name, nationalCode. The form has no member for "mobile", so that error alone gives an
  // empty result.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'the first text of each known field',
      {
        first_name: ['الزامی', 'دوم'],
        email: ['نامعتبر'],
        birthday: ['x'],
        national_id: ['y'],
        about: ['z'],
      },
      { fullname: 'الزامی', email: 'نامعتبر', birthDate: 'x', nationalCode: 'y', about: 'z' },
    ],
    ['only "mobile": nothing', { mobile: ['تکراری'] }, {}],
    ['an empty list clears', { email: [] }, {}],
  ])('%s', (_name, errors, expected) => {
    expect(profileFieldErrors(errors)).toEqual(expected);
  });
});
