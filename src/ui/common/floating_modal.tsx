import { type PointerEvent, type ReactNode, useRef } from 'react';
import { useModalClose } from '../../core/navigation/modal_route';
import { snackBarObstacle } from '../../utils/snack_bar_clearance';
import styles from './floating_modal.module.css';

export interface FloatingModalProps {
  children: ReactNode;
}

// A drag starts once the finger has moved this far down, so taps and fields inside still work.
const DRAG_SLOP_PX = 8;
// Let go past this share of the sheet's height, or flung down fast, and the sheet is dismissed.
const DISMISS_SHARE = 0.3;
const FLING_PX_PER_MS = 0.7;

/**
 * The surface of a floating bottom sheet: clear of system insets, top corners rounded at 16.
 * Dragged down it dismisses its sheet (no result). Must sit inside the sheet's route. A snack bar
 * shown while it is open floats above it, clear of its fields and buttons.
 */
export function FloatingModal({ children }: FloatingModalProps) {
  const close = useModalClose();
  const surface = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; startY: number; dy: number; time: number; active: boolean } | null>(null);

  const setOffset = (dy: number, animate: boolean) => {
    const el = surface.current;
    if (!el) return;
    el.style.transition = animate ? 'transform 200ms ease-out' : 'none';
    el.style.transform = dy > 0 ? `translateY(${dy}px)` : '';
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    const scroller = surface.current?.parentElement;
    // A scrolled sheet scrolls back first; only at its top does a pull drag it.
    if (scroller && scroller.scrollTop > 0) return;
    drag.current = { id: event.pointerId, startY: event.clientY, dy: 0, time: Date.now(), active: false };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    const dy = event.clientY - state.startY;
    if (!state.active) {
      if (dy < DRAG_SLOP_PX) return;
      state.active = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    state.dy = Math.max(0, dy);
    setOffset(state.dy, false);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    if (!state || state.id !== event.pointerId) return;
    drag.current = null;
    if (!state.active) return;
    const height = surface.current?.offsetHeight ?? 0;
    const speed = state.dy / Math.max(1, Date.now() - state.time);
    if (state.dy > height * DISMISS_SHARE || speed > FLING_PX_PER_MS) close(undefined);
    else setOffset(0, true);
  };

  return (
    <div
      ref={surface}
      className={styles.surface}
      data-testid="floating-modal"
      {...snackBarObstacle}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {children}
    </div>
  );
}
