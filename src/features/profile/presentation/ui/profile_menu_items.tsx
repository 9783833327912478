/*
 * Holds the fixed list that the profile menu turns into buttons. A helper fills in the default
 * look of a row, and a row's page function runs only when that row is tapped. The sign-out row has
 * no page function, which the menu reads as the signal to open the sheet. Only a type is imported
 * from the screen that uses this list, so the two modules form no import cycle at run time.
 */
import { AboutPage } from '../../../../ui/profile/about_us/about_page';
import { CommentsPage } from '../../../../ui/profile/comments/comments_page';
import { NotificationPage } from '../../../../ui/profile/notifications/notification';
import { Rules2Page } from '../../../../ui/profile/rules/rules2_page';
import { SupportPage2 } from '../../../../ui/profile/support/support_page_2';
import { IdentityDocumentScreen } from '../../../identity/presentaion/ui/identity_document_screen';
import type { ProfileItemModel } from './profile_screen';

/**
 * The look is spread last, so it overrides only the flags it names: { isRed: true } leaves
 * isGreenIcon false.
 */
const row = (
  title: string,
  subtitle: string,
  icon: string,
  page: ProfileItemModel['page'],
  look: Partial<Pick<ProfileItemModel, 'isRed' | 'isGreenIcon'>> = {},
): ProfileItemModel => ({ title, subtitle, icon, page, isRed: false, isGreenIcon: false, ...look });

/** The seven rows of the profile menu, in order. */
export const profileMenuItems: readonly ProfileItemModel[] = [
  row('مدیریت نظرات', 'نظرات ثبت شده از طرف مهمانان', 'assets/icons/hi-messages-Outline.svg', () => (
    <CommentsPage />
  )),
  row('مدارک هویتی', 'مدارک شناسایی میزبان و اقامتگاه', 'assets/icons/hi-identity-Outline.svg', () => (
    <IdentityDocumentScreen />
  )),
  row('اعلانها', 'مشاهده اعلانهای دریافتی', 'assets/icons/hi-notification-Outline.svg', () => (
    <NotificationPage />
  )),
  row('پشتیبانی', 'پشتیبانی لحظهای ثبت افامتگاه و رزرو', 'assets/icons/hi-support-Outline.svg', () => (
    <SupportPage2 />
  )),
  row('قوانین', 'قوانین ثبت رزرو و اقامتگاه', 'assets/icons/hi-rules-Outline.svg', () => <Rules2Page />),
  row('درباره ما', 'درباره هاویکس', 'assets/icons/hi-about-Us-Illustration.svg', () => <AboutPage />, {
    isGreenIcon: true,
  }),
  row('خروج', 'خروج از حساب کاربری', 'assets/icons/hi-logOut-Outline.svg', undefined, { isRed: true }),
];
