import { CircularProgressIndicator } from './circular_progress_indicator';

/**
 * The last row of a paged list while more pages may come. It takes no height: the indicator
 * is laid out in a zero-size box.
 */
export function BottomLoader() {
  return (
    <div data-testid="bottom-loader" style={{ display: 'flex', justifyContent: 'center', blockSize: 0 }}>
      <div
        style={{
          inlineSize: 0,
          blockSize: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgressIndicator color="var(--loader-color, #359138)" size={0} strokeWidth={4} />
      </div>
    </div>
  );
}
