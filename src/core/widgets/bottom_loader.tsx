/**
 * The last row of a paged list while more pages may come. It takes no height and shows nothing:
 * the indicator lies in a zero-size box, so no spinning arc is drawn, which would keep the main
 * thread repainting for as long as the list is mounted.
 */
export function BottomLoader() {
  return (
    <div data-testid="bottom-loader" style={{ display: 'flex', justifyContent: 'center', blockSize: 0 }}>
      <span
        role="progressbar"
        aria-label="در حال بارگذاری"
        aria-busy="true"
        style={{ inlineSize: 0, blockSize: 0 }}
      />
    </div>
  );
}
