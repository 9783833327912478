// Plain pages that stand where the home page and the terms page open, until those pages exist.
import { HavixAppBar } from '../../../../core/widgets/havix_app_bar';

export function HomePage() {
  return (
    <main data-testid="home-page" style={{ blockSize: '100%', background: '#ffffff' }}>
      <HavixAppBar title="هاویکس میزبان" />
    </main>
  );
}

export function Rules2Page() {
  return (
    <main data-testid="rules-page" style={{ blockSize: '100%', background: '#ffffff' }}>
      <HavixAppBar title="قوانین" hasBackButton />
    </main>
  );
}
