/**
 * Bottom controls that floating snack bars stand above while they show (the home page's
 * navigation bar, the new-listing button, an open bottom sheet): spread on the control's element.
 */
export const snackBarObstacle = { 'data-snack-bar-obstacle': '' } as const;

const OBSTACLES = '[data-snack-bar-obstacle]';

/** A bar near the top stands this far above the screen's bottom edge less the screen's height. */
export const TOP_BAR_OFFSET = 160;

/**
 * How far above the screen's bottom edge the highest bottom control reaches, counting only
 * those a host can see: a hidden tab's button or a bar under a page pushed over home does not
 * lift the bar. `host` is the snack bar's own layer, which is not in the way.
 */
export function bottomControlsHeight(host: Element | null, doc: Document = document): number {
  const view = doc.defaultView;
  if (!view || typeof doc.elementsFromPoint !== 'function') return 0;
  let height = 0;
  for (const control of doc.querySelectorAll(OBSTACLES)) {
    const box = control.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const hit = doc
      .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
      .find((element) => !host?.contains(element));
    if (!hit || !control.contains(hit)) continue;
    height = Math.max(height, view.innerHeight - box.top);
  }
  return Math.ceil(height);
}
