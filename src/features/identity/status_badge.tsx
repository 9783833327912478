/*
 * Draws a document's approval state as a coloured pill. The status picks one entry from a fixed
 * table, which supplies the background, the icon path and the Persian label, while the light
 * foreground colour and the sizes are the same for each status.
 */
import { DocStatus } from '../../core/enum/doc_status';
import { ServerText } from '../../core/widgets/server_text';
import { SvgIcon } from '../../core/widgets/svg_icon';

export interface StatusBadgeProps {
  status: DocStatus;
}

interface BadgeLook {
  readonly background: string;
  readonly icon: string;
  readonly text: string;
}

// Background, icon and text change together.
export const statusBadgeLooks: Readonly<Record<DocStatus, BadgeLook>> = {
  [DocStatus.accepted]: {
    background: '#368a38',
    icon: 'assets/icons/hi-circleCheck-Outline.svg',
    text: 'تایید شده',
  },
  [DocStatus.pending]: {
    background: '#fa6714',
    icon: 'assets/icons/hi-waitingForConfirm-Outline.svg',
    text: 'در انتظار تایید',
  },
  [DocStatus.rejected]: {
    background: '#dd4040',
    icon: 'assets/icons/hi-close-Outline.svg',
    text: 'تایید نشده',
  },
};

/** The small approval pill of a document: icon and text on the status's colour. */
export function StatusBadge({ status }: StatusBadgeProps) {
  // The table's Record type makes the compiler demand an entry for each DocStatus member, so there
  // is no fallback here; a value outside the enum would give undefined and throw at
  // look.background.
  const look = statusBadgeLooks[status];
  return (
    <span
      data-status={status}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '4px 8px',
        borderRadius: 16,
        background: look.background,
        color: '#f7f7f7',
        fontSize: 12,
        fontWeight: 400,
        lineHeight: 1.4,
      }}
    >
      <SvgIcon assetPath={look.icon} size={16} color="#f7f7f7" />
      <ServerText>{look.text}</ServerText>
    </span>
  );
}
