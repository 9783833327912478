import { useState } from 'react';
import { SvgIcon } from '../../../../../core/widgets/svg_icon';
import styles from '../fin.module.css';

const localIcon = 'assets/icons/svg/card_info.svg';

/** The bank's logo from the server, or the app's card icon when there is none or it fails to load. */
export function BankLogo({ url, size }: { url: string | undefined; size: number }) {
  const [failed, setFailed] = useState(false);
  if (url === undefined || url === '' || failed) {
    return (
      <span className={styles.bankLogo} style={{ width: size, height: size }} data-testid="bank-logo-local">
        <SvgIcon assetPath={localIcon} size={size} color="var(--grey-500)" />
      </span>
    );
  }
  return (
    <img
      className={styles.bankLogo}
      src={url}
      alt=""
      width={size}
      height={size}
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
}
