import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import styles from './modal_route.module.css';
import type { NavigatorHandle } from './navigator_types';
import { RouteBase, type RouteLayerProps, type RoutePhase } from './route';
import { RouteScopeContext } from './route_scope';

export type ModalKind = 'sheet' | 'dialog';

export interface ModalRouteOptions {
  readonly page: ReactNode;
  readonly kind: ModalKind;
  /** A tap on the barrier, or Escape, dismisses the modal. Back always does. Default true. */
  readonly barrierDismissible?: boolean;
  /** Default: black at 54 %. */
  readonly barrierColor?: string;
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

/**
 * A bottom sheet or dialog over the page that opened it; the page stays visible below. However
 * it closes (barrier, Escape, back, a result from its content), its result settles once.
 */
export class ModalRoute<T = unknown> extends RouteBase<T> {
  readonly opaque = false;
  readonly transition: ModalKind;
  readonly kind: ModalKind;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  override readonly enterDuration: number;
  override readonly exitDuration: number;

  constructor({
    page,
    kind,
    barrierDismissible = true,
    barrierColor = defaultBarrierColor,
  }: ModalRouteOptions) {
    super(page);
    this.kind = kind;
    this.transition = kind;
    this.barrierDismissible = barrierDismissible;
    this.barrierColor = barrierColor;
    this.enterDuration = kind === 'sheet' ? 400 : 150;
    this.exitDuration = kind === 'sheet' ? 200 : 150;
  }

  buildLayer(props: RouteLayerProps): ReactNode {
    return <ModalLayer route={this as ModalRoute<unknown>} {...props} />;
  }
}

/** Opens a modal route on the given navigator; resolves with its result, undefined when dismissed. */
export function showModalRoute<T>(navigator: NavigatorHandle, route: ModalRoute<T>): Promise<T | undefined> {
  return navigator.push(route);
}

/** Closes the modal (or page) that holds the caller, with a result for its opener. */
export function useModalClose<T = unknown>(): (result?: T) => void {
  const scope = useContext(RouteScopeContext);
  if (!scope) throw new Error('useModalClose must be called inside a page of a Navigator.');
  const { navigator, route } = scope;
  return useCallback((result?: T) => navigator.removeRoute(route, result), [navigator, route]);
}

interface ModalLayerProps extends RouteLayerProps {
  readonly route: ModalRoute<unknown>;
}

function phaseClass(phase: RoutePhase): string | undefined {
  if (phase === 'entering') return styles.entering;
  if (phase === 'exiting') return styles.exiting;
  return undefined;
}

function ModalLayer({ route, phase, covered, durationMs, delayMs }: ModalLayerProps) {
  const scope = useContext(RouteScopeContext);
  const navigator = scope?.navigator;
  const dismiss = useCallback(() => navigator?.removeRoute(route, undefined), [navigator, route]);
  const dismissByUser = useCallback(() => {
    if (route.barrierDismissible) dismiss();
  }, [route, dismiss]);
  const leaving = phase === 'exiting' || phase === 'replaced';
  const style = {
    '--route-duration': `${durationMs}ms`,
    '--route-delay': `${delayMs}ms`,
    visibility: covered ? 'hidden' : undefined,
  } as CSSProperties;
  const classes = [styles.modal, phaseClass(phase)].filter(Boolean).join(' ');
  const barrier = (
    // A pointer target only: keyboards dismiss with Escape.
    <div
      className={styles.barrier}
      style={{ background: route.barrierColor }}
      data-modal-barrier=""
      aria-hidden="true"
      onClick={dismissByUser}
    />
  );
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    dismissByUser();
  };

  if (route.kind === 'dialog') {
    return (
      <NativeDialog
        className={classes}
        style={style}
        phase={phase}
        inert={covered || leaving}
        onDismissRequest={dismissByUser}
        onClosedElsewhere={dismiss}
        onKeyDown={onKeyDown}
      >
        {barrier}
        <div className={styles.dialogContent}>{route.page}</div>
      </NativeDialog>
    );
  }
  return (
    <SheetLayer
      className={classes}
      style={style}
      phase={phase}
      inert={covered || leaving}
      onKeyDown={onKeyDown}
      barrier={barrier}
    >
      {route.page}
    </SheetLayer>
  );
}

interface LayerShellProps {
  readonly className: string;
  readonly style: CSSProperties;
  readonly phase: RoutePhase;
  readonly inert: boolean;
  readonly onKeyDown: (event: KeyboardEvent) => void;
  readonly children: ReactNode;
}

interface NativeDialogProps extends LayerShellProps {
  /** Escape (the dialog's cancel). */
  readonly onDismissRequest: () => void;
  /** The element was closed by something other than this layer (a form of method dialog). */
  readonly onClosedElsewhere: () => void;
}

function NativeDialog({
  className,
  style,
  phase,
  inert,
  onKeyDown,
  onDismissRequest,
  onClosedElsewhere,
  children,
}: NativeDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const closingOurselves = useRef(false);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    closingOurselves.current = false;
    if (!dialog.open) {
      try {
        if (typeof dialog.showModal === 'function') dialog.showModal();
        else dialog.setAttribute('open', '');
      } catch {
        dialog.setAttribute('open', '');
      }
    }
    return () => {
      closingOurselves.current = true;
      if (typeof dialog.close === 'function') {
        if (dialog.open) dialog.close();
      } else {
        dialog.removeAttribute('open');
      }
    };
  }, []);

  const onCancel = (event: SyntheticEvent) => {
    // The navigator takes it off the stack (with its exit), not the browser.
    event.preventDefault();
    onDismissRequest();
  };
  const onClose = () => {
    if (closingOurselves.current) {
      closingOurselves.current = false;
      return;
    }
    onClosedElsewhere();
  };

  return (
    <dialog
      ref={ref}
      className={`${styles.dialog} ${className}`}
      style={style}
      data-route-phase={phase}
      inert={inert}
      onCancel={onCancel}
      onClose={onClose}
      onKeyDown={onKeyDown}
    >
      {children}
    </dialog>
  );
}

interface SheetLayerProps extends LayerShellProps {
  readonly barrier: ReactNode;
}

function SheetLayer({ className, style, phase, inert, onKeyDown, barrier, children }: SheetLayerProps) {
  const panel = useRef<HTMLDivElement>(null);

  // Focus moves into the sheet while it is open and back to where it was when it closes.
  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    panel.current?.focus({ preventScroll: true });
    return () => {
      if (previous?.isConnected) previous.focus({ preventScroll: true });
    };
  }, []);

  return (
    <div className={`${styles.sheetLayer} ${className}`} style={style} data-route-phase={phase} inert={inert}>
      {barrier}
      <div
        ref={panel}
        className={styles.sheet}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
  );
}
