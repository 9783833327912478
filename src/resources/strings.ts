import { type AppLocalizations, useAppLocalizations } from '../core/localization/app_localizations';

/** Keys of the fixed texts; the texts live in the translation files. */
export const StringKey = {
  about_us_text: 'about_us_text',
  accept_reserve: 'accept_reserve',
  call_to_guest: 'call_to_guest',
  call_to_support: 'call_to_support',
  cancel_reserve: 'cancel_reserve',
  chat_with_guest: 'chat_with_guest',
  click_the_back_button_to_exit: 'click_the_back_button_to_exit',
  edit_price: 'edit_price',
  edit_status: 'edit_status',
  enter_your_text: 'enter_your_text',
  have_no_message: 'have_no_message',
  law: 'law',
  more_detail: 'more_detail',
  no_reserve: 'no_reserve',
  reserve_code: 'reserve_code',
  you_currently_have_no_comments: 'you_currently_have_no_comments',
} as const;

export type StringKey = (typeof StringKey)[keyof typeof StringKey];

export const Strings = {
  /** The key's text, or the empty text when there is no table or no entry. */
  get(l10n: AppLocalizations | null | undefined, key: StringKey): string {
    return l10n?.translate(key) ?? '';
  },
};

/** The key's text from the nearest translation table. */
export function useString(key: StringKey): string {
  return Strings.get(useAppLocalizations(), key);
}
