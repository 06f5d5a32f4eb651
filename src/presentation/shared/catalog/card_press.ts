import type { CardGestureHandlers } from './card_gesture_handlers';

/** Android's double-tap timeout: the longest pause between the first release and the second touch. */
export const DOUBLE_TAP_DELAY_MS = 300;
/** How long a touch has to be held before it counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A touch held this long is no tap any more. */
export const TAP_MAX_MS = 500;
/** How far a held finger may wander before it is no long press. */
export const LONG_PRESS_MAX_DISTANCE = 10;

/** The timers a card's recogniser sets, injected so tests can run them. */
export interface Timers {
  set(callback: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const pageTimers: Timers = {
  set: (callback, ms) => setTimeout(callback, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Tap, double tap and long press on one card from one pointer's downs, moves and ups, each excluding the
 * other two: a tap waits until no second tap can follow, and a long press, once held long enough, ends
 * both taps. A cancelled pointer (the browser scrolls the list) counts as nothing.
 */
export class CardPress {
  private pointer: number | null = null;
  private downAt = { x: 0, y: 0, t: 0 };
  private longPressTimer: unknown = null;
  private tapTimer: unknown = null;
  /** The first tap of a possible double tap has been released. */
  private firstTapDone = false;
  private longPressed = false;
  private wandered = false;

  constructor(
    private readonly handlers: CardGestureHandlers,
    private readonly now: () => number = Date.now,
    private readonly timers: Timers = pageTimers,
  ) {}

  down(id: number, x: number, y: number): void {
    if (this.pointer !== null) return;
    this.pointer = id;
    this.downAt = { x, y, t: this.now() };
    this.longPressed = false;
    this.wandered = false;
    this.clearTimer('tapTimer');
    this.longPressTimer = this.timers.set(() => {
      this.longPressTimer = null;
      this.longPressed = true;
      this.firstTapDone = false;
      this.handlers.onLongPress();
    }, LONG_PRESS_MS);
  }

  move(id: number, x: number, y: number): void {
    if (id !== this.pointer || this.wandered) return;
    const dx = x - this.downAt.x;
    const dy = y - this.downAt.y;
    if (dx * dx + dy * dy > LONG_PRESS_MAX_DISTANCE * LONG_PRESS_MAX_DISTANCE) {
      this.wandered = true;
      this.clearTimer('longPressTimer');
    }
  }

  up(id: number): void {
    if (id !== this.pointer) return;
    this.pointer = null;
    this.clearTimer('longPressTimer');
    if (this.longPressed || this.now() - this.downAt.t >= TAP_MAX_MS) {
      this.firstTapDone = false;
      return;
    }
    if (this.firstTapDone) {
      this.firstTapDone = false;
      this.handlers.onDoubleTap();
      return;
    }
    this.firstTapDone = true;
    this.tapTimer = this.timers.set(() => {
      this.tapTimer = null;
      this.firstTapDone = false;
      this.handlers.onTap();
    }, DOUBLE_TAP_DELAY_MS);
  }

  cancel(id: number): void {
    if (id !== this.pointer) return;
    this.pointer = null;
    this.firstTapDone = false;
    this.clearTimer('longPressTimer');
    this.clearTimer('tapTimer');
  }

  /** The pointer left the card: as on the phone, the press is off. */
  leave(id: number): void {
    this.cancel(id);
  }

  private clearTimer(which: 'longPressTimer' | 'tapTimer'): void {
    if (this[which] !== null) this.timers.clear(this[which]);
    this[which] = null;
  }
}
