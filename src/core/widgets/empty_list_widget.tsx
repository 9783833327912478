import { SvgIcon } from './svg_icon';

export interface EmptyListWidgetProps {
  message: string;
  /** SVG asset drawn in the grey circle. */
  iconPath: string;
}

/** What an empty list shows: an icon in a light-grey circle and a grey message under it. */
export function EmptyListWidget({ message, iconPath }: EmptyListWidgetProps) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
      }}
    >
      <span style={{ display: 'flex', padding: 16, borderRadius: '50%', background: '#ececec' }}>
        <SvgIcon assetPath={iconPath} size={24} color="#454545" />
      </span>
      <span style={{ fontSize: 12, fontWeight: 500, color: '#b1b1b1', textAlign: 'center' }}>{message}</span>
    </div>
  );
}
