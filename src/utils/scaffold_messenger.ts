import type { ReactNode } from 'react';

/** One floating bar as the messenger shows it. */
export interface SnackBarData {
  readonly content: ReactNode;
  /** CSS colour. */
  readonly background: string;
  readonly durationMs: number;
  /**
   * Distance from the top of the bottom controls a host sees (navigation bar, new-listing
   * button), or from the screen's bottom edge where none shows, px.
   */
  readonly bottomMargin: number;
  /** The margin counts from the screen's bottom edge whatever shows there (a bar near the top). */
  readonly fromScreenBottom?: boolean;
  /** Start and end margins, px. */
  readonly sideMargin: number;
  /** A text button at the end that hides the bar. */
  readonly action?: { readonly label: string; readonly color: string };
}

export interface ShownSnackBar {
  readonly id: number;
  readonly data: SnackBarData;
  /** False while the bar plays its exit. */
  readonly visible: boolean;
}

/** How long a bar takes to leave before the next one comes. */
export const SNACK_BAR_EXIT_MS = 250;

/**
 * The app's one snack-bar queue: a bar shows for its duration, or until hidden, and the next
 * waits until it has gone. Listeners (the mounted host) redraw on each change.
 */
export class ScaffoldMessenger {
  private readonly queue: { id: number; data: SnackBarData }[] = [];
  private shown: ShownSnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();
  private lastId = 0;

  get current(): ShownSnackBar | null {
    return this.shown;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ShownSnackBar | null => this.shown;

  /** Queues a bar; returns a function that hides it (or takes it out of the queue). */
  showSnackBar(data: SnackBarData): () => void {
    const id = ++this.lastId;
    this.queue.push({ id, data });
    if (!this.shown) this.showNext();
    return () => this.hide(id);
  }

  /** Hides the bar on screen with its exit; the next one follows. */
  hideCurrentSnackBar(): void {
    if (this.shown) this.hide(this.shown.id);
  }

  /** Drops every bar at once, without exits. */
  clear(): void {
    this.clearTimer();
    this.queue.length = 0;
    this.shown = null;
    this.notify();
  }

  private hide(id: number): void {
    if (this.shown?.id !== id) {
      const queued = this.queue.findIndex((entry) => entry.id === id);
      if (queued >= 0) this.queue.splice(queued, 1);
      return;
    }
    if (!this.shown.visible) return;
    this.clearTimer();
    this.shown = { ...this.shown, visible: false };
    this.notify();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.shown = null;
      this.showNext();
    }, SNACK_BAR_EXIT_MS);
  }

  private showNext(): void {
    const next = this.queue.shift();
    if (!next) {
      this.notify();
      return;
    }
    this.shown = { id: next.id, data: next.data, visible: true };
    this.notify();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.hide(next.id);
    }, next.data.durationMs);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const scaffoldMessenger = new ScaffoldMessenger();
