/*
 * Shows the update offer and carries out its choices. Updating opens the store through a link made
 * from the package name; the second button depends on `forced`, and either exits the app or hands
 * control back to the parent through `onLater`.
 */
import { exitApp } from '../../../../core/platform/app_exit';
import { launchUrl } from '../../../../core/platform/launcher';
import { GreenButton } from '../../../../ui/common/green_button';
import styles from './intro.module.css';
import sections from './sections.module.css';

export interface UpdateSectionProps {
  /**
   * True takes away the way past the panel: the exit button replaces the later button, and
   * `onLater` is not called.
   */
  forced: boolean;
  /**
   * Goes into the store link as it is, without encoding.
   */
  packageName: string;
  onLater: () => void;
}

/** Opens the app's store page; resolves with the failure text when the platform cannot. */
export async function openStorePage(packageName: string): Promise<string | undefined> {
  // The `market:` scheme is opened by a store app on Android, so the launch can fail on a device
  // that has none.
  const link = `market://details?id=${packageName}`;
  return (await launchUrl(link)) ? undefined : `Could not launch ${link}`;
}

/** The update offer: forced (update or exit) or optional (update or later). */
export function UpdateSection({ forced, packageName, onLater }: UpdateSectionProps) {
  return (
    <div className={sections.section} data-testid="update-section">
      <div className={sections.content}>
        <h2 className={sections.title}>نسخه جدید اپلیکیشن هاویکس</h2>
        <p className={styles.updateBody}>
          {forced
            ? 'کاربر گرامی، نسخهای که شما در حال استفاده از آن هستید غیرفعال شده است، نسخه اپلیکیشن خود را بروزرسانی کنید.'
            : 'کاربر گرامی، نسخه جدید اپلیکیشن هاویکس هماکنون در دسترس قرار گرفته است.'}
        </p>
      </div>
      <div className={styles.updateActions}>
        <GreenButton
          title="بروزرسانی"
          enabled
          isLoading={false}
          onTap={() => void openStorePage(packageName)}
        />
        {forced ? (
          <button
            type="button"
            className={`${styles.textButton} ${styles.exit}`}
            onClick={() => void exitApp()}
          >
            خروج از اپلیکیشن
          </button>
        ) : (
          <button type="button" className={`${styles.textButton} ${styles.later}`} onClick={onLater}>
            بعدا بروزرسانی میکنم
          </button>
        )}
      </div>
    </div>
  );
}
