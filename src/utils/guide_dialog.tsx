/*
 * Lays out a close button, a heading of fixed words plus the given title, and a body. It keeps no
 * open state of its own: closing is a pop on the navigator.
 */
import { useNavigator } from '../core/navigation/navigator';
import { HtmlView } from '../core/widgets/html_view';
import { CloseIcon } from '../core/widgets/material_icons';
import { ServerText } from '../core/widgets/server_text';
import styles from './form_controls.module.css';

/**
 * An absent and an empty `data` both give the fallback paragraph, because the body tests
 * truthiness.
 */
export interface GuideDialogProps {
  /** Server HTML, sanitised before it is shown. */
  data?: string;
  title: string;
}

/** The full-screen help of one wizard step. */
export function GuideDialog({ data, title }: GuideDialogProps) {
  const navigator = useNavigator();
  return (
    <div className={styles.guide} data-testid="guide-dialog">
      <button type="button" className={styles.guideClose} aria-label="بستن" onClick={() => navigator.pop()}>
        <CloseIcon size={30} />
      </button>
      <h2 className={styles.guideTitle}>
        {'عنوان :  راهنمای بخش '}
        <ServerText>{title}</ServerText>
      </h2>
      <div className={styles.guideBody}>
        {data ? <HtmlView html={data} /> : <p className={styles.guideEmpty}>توضیحاتی موجود نیست</p>}
      </div>
    </div>
  );
}
