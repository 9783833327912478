import styles from './material_icons.module.css';

// The few toolkit glyphs the kit draws inline (snack bars, the app bar's back arrow), so they
// need no request of their own. They take the colour of the text around them.

interface IconProps {
  size?: number;
}

function Icon({ size = 24, d }: IconProps & { d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

export function ErrorIcon(props: IconProps) {
  return <Icon {...props} d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />;
}

export function CheckCircleOutlineRoundedIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm3.88-11.71L10 14.17l-1.88-1.88a1 1 0 0 0-1.41 1.41l2.59 2.59a1 1 0 0 0 1.41 0l6.59-6.59a1 1 0 0 0-1.42-1.41z"
    />
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  );
}

export function RefreshIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
    />
  );
}

/** Points to the start edge: right in a right-to-left layout. */
export function ArrowBackIcon(props: IconProps) {
  return (
    <span className={styles.mirrorRtl}>
      <Icon {...props} d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </span>
  );
}
