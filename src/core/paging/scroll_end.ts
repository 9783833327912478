/**
 * Whether a scrolled list is within `distance` px of its end. Scroll positions are fractional, so
 * within 1 px always counts as the end.
 */
export function isScrolledToEnd(el: HTMLElement, distance = 0): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= Math.max(distance, 1);
}
