import { HavixAppBar } from '../../core/widgets/havix_app_bar';

export interface PendingPageProps {
  title: string;
  roomId: string;
}

/** Stands in for a page that is not in the app yet: its title and the room it is for. */
export function PendingPage({ title, roomId }: PendingPageProps) {
  return (
    <div data-testid="pending-page" style={{ blockSize: '100%', background: '#fff' }}>
      <HavixAppBar title={title} hasBackButton />
      <p style={{ paddingInline: 16 }}>
        شناسه اقامتگاه : <span data-testid="pending-room-id">{roomId}</span>
      </p>
    </div>
  );
}
