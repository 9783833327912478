import { fieldErrorTexts } from '../../../../core/data/request_error';
import type { UserDataModel } from '../../../../data/userdata/model/user_data_model';

/** The form's texts as the record gives them. */
export interface ProfileFormValues {
  fullname: string;
  /** Parts separated by "-", as the server writes it. */
  birthDate?: string;
  nationalCode?: string;
  email?: string;
  about?: string;
}

export function initialProfileForm(record: UserDataModel): ProfileFormValues {
  return {
    fullname: record.fullName ?? '',
    birthDate: record.birthday,
    nationalCode: record.nationalId,
    email: record.email,
    about: record.about,
  };
}

/** The field shows the stored date with "/" between its parts. */
export function birthDateFieldText(birthday: string | undefined): string {
  return (birthday ?? '').replaceAll('-', '/');
}

/** What the typed date sends: "-" between its parts, the empty text when cleared. */
export function birthDateFromField(text: string): string {
  return text.replaceAll('/', '-');
}

/** Optional texts that are cleared are left out of the body. */
export function optionalFromField(text: string): string | undefined {
  return text === '' ? undefined : text;
}

export type ProfileFieldErrors = {
  fullname?: string;
  birthDate?: string;
  nationalCode?: string;
  email?: string;
  about?: string;
};

const errorKeys: [keyof ProfileFieldErrors, string][] = [
  ['fullname', 'first_name'],
  ['email', 'email'],
  ['birthDate', 'birthday'],
  ['nationalCode', 'national_id'],
  ['about', 'about'],
];

/** The first text of each known field's entry; a field without one is cleared. */
export function profileFieldErrors(errors: Record<string, unknown>): ProfileFieldErrors {
  const out: ProfileFieldErrors = {};
  for (const [member, key] of errorKeys) {
    const [first] = fieldErrorTexts(errors, key);
    if (first !== undefined) out[member] = first;
  }
  return out;
}
