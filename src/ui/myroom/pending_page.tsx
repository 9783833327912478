import { useEffect, useRef } from 'react';
import { HavixAppBar } from '../../core/widgets/havix_app_bar';

export interface PendingPageProps {
  title: string;
  roomId: string;
  /** Run when the page goes, as the page it stands for would. */
  onDispose?: () => void;
}

/** Stands in for a page that is not in the app yet: its title and the room it is for. */
export function PendingPage({ title, roomId, onDispose }: PendingPageProps) {
  const dispose = useRef(onDispose);
  dispose.current = onDispose;
  useEffect(() => () => dispose.current?.(), []);
  return (
    <div data-testid="pending-page" style={{ blockSize: '100%', background: '#fff' }}>
      <HavixAppBar title={title} hasBackButton />
      <p style={{ paddingInline: 16 }}>
        شناسه اقامتگاه : <span data-testid="pending-room-id">{roomId}</span>
      </p>
    </div>
  );
}
