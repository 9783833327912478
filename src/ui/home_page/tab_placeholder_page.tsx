import { HavixAppBar } from '../../core/widgets/havix_app_bar';

/** A tab's root until its own page is built: the tab's title and nothing else. */
export function TabPlaceholderPage({ title }: { title: string }) {
  return (
    <div data-testid="tab-placeholder">
      <HavixAppBar title={title} />
    </div>
  );
}
