import { AnimatedNumber, browserFrames, type FrameClock, type Timing } from '../motion/animated_number';
import { DragRecognizer, type PointerAt } from '../motion/pointer_drag';
import {
  addSample,
  applyMove,
  closeTiming,
  decayStep,
  flingTiming,
  releaseSpeed,
  releaseTarget,
  veilDragCloses,
  veilOpacity,
  type Sample,
} from './panel_physics';

// Vertical travel before a drag takes over from a press on the panel's content.
const DRAG_SLOP = 8;
// A touch on the veil held this long is no tap any more.
const TAP_MAX_MS = 500;

/** Where the panel's motion shows: the elements' styles, written directly. */
export interface PanelView {
  /** The panel slid down by `translateY` px, the veil at `opacity`, taking touches when `touchable`. */
  show(translateY: number, opacity: number, touchable: boolean): void;
  /** The content scrolled to `y`. */
  scrollContent(y: number): void;
}

/**
 * The panel's position p (0 closed, 1 open), its content's scroll and the drags that move them, in the
 * browser: pointer moves write the new position at once, releases animate it one frame at a time.
 */
export class PanelMotion {
  readonly p: AnimatedNumber;
  private readonly offset: AnimatedNumber;
  private scrolling = false;
  private contentHeight = 0;
  private viewportHeight = 0;
  private lastY = 0;
  private samples: Sample[] = [];
  private downAt = 0;
  readonly panel: DragRecognizer;
  readonly veil: DragRecognizer;

  constructor(
    private travel: number,
    private readonly view: PanelView,
    clock: FrameClock = browserFrames,
    // The clock the release speed is measured with.
    private readonly now: () => number = Date.now,
  ) {
    this.p = new AnimatedNumber(0, () => this.show(), clock);
    this.offset = new AnimatedNumber(0, (y) => view.scrollContent(y), clock);
    this.panel = new DragRecognizer('y', DRAG_SLOP, {
      begin: (at) => this.begin(at),
      move: (at) => this.move(at),
      end: () => this.release(),
    });
    this.veil = new DragRecognizer('y', DRAG_SLOP, {
      begin: (at) => this.begin(at),
      move: (at) => this.track(at),
      end: (_at, active) => {
        if (active ? veilDragCloses(releaseSpeed(this.samples, this.now())) : this.tapped()) this.close();
      },
    });
  }

  /** The panel's slide down from open, in px, for position `p`. */
  translateY(p = this.p.get()): number {
    return (1 - p) * this.travel;
  }

  setTravel(travel: number): void {
    if (travel === this.travel) return;
    this.travel = travel;
    this.show();
  }

  setSizes(sizes: { content?: number; viewport?: number }): void {
    this.contentHeight = sizes.content ?? this.contentHeight;
    this.viewportHeight = sizes.viewport ?? this.viewportHeight;
  }

  /** The content scrolled by itself to `y`: only the panel's own drag may scroll it. */
  contentScrolled(y: number): void {
    if (!this.scrolling && y !== 0) this.view.scrollContent(0);
  }

  /** A focused control below the visible part opens the panel that far, as a drag would. */
  reveal(target: number): void {
    this.scrolling = false;
    this.animateTo(target, closeTiming);
  }

  private show(): void {
    const p = this.p.get();
    this.view.show(this.translateY(p), veilOpacity(p), p > 0);
  }

  private animateTo(target: number, timing: Timing): void {
    this.p.timeTo(target, timing);
  }

  private close(): void {
    this.scrolling = false;
    this.offset.set(0);
    if (this.p.get() > 0) this.animateTo(0, closeTiming);
  }

  private tapped(): boolean {
    return this.now() - this.downAt < TAP_MAX_MS;
  }

  // Absolute positions: the panel's edge stays under the finger from where it went down.
  private begin(at: PointerAt): void {
    this.downAt = this.now();
    this.lastY = at.y;
    this.samples = [{ t: this.downAt, y: at.y }];
  }

  private track(at: PointerAt): number {
    const dy = at.y - this.lastY;
    this.lastY = at.y;
    this.samples = addSample(this.samples, this.now(), at.y);
    return dy;
  }

  private move(at: PointerAt): void {
    const dy = this.track(at);
    // The finger takes the panel back from a running animation, and the content from its carry-on.
    this.p.stop();
    this.offset.stop();
    const next = applyMove(
      { p: this.p.get(), scrolling: this.scrolling, offset: this.offset.get() },
      dy,
      this.travel,
      this.contentHeight - this.viewportHeight,
    );
    this.scrolling = next.scrolling;
    if (next.offset !== this.offset.get()) this.offset.set(next.offset);
    if (next.p !== this.p.get()) this.p.set(next.p);
  }

  private release(): void {
    const speed = releaseSpeed(this.samples, this.now());
    if (this.scrolling) {
      // The content has the drag: it carries on by itself, the panel stays open.
      const maxOffset = Math.max(0, this.contentHeight - this.viewportHeight);
      if (maxOffset > 0 && speed !== 0) this.carryContent(speed, maxOffset);
      return;
    }
    const target = releaseTarget(this.p.get(), speed, this.travel, this.p.running);
    if (target !== null) this.animateTo(target, flingTiming);
  }

  private carryContent(velocity: number, maxOffset: number): void {
    let state = { offset: this.offset.get(), velocity };
    let elapsed = 0;
    this.offset.run((_now, frameMs) => {
      elapsed += frameMs;
      const next = decayStep(state, velocity, elapsed, frameMs, [0, maxOffset]);
      state = next;
      return { value: next.offset, done: next.done };
    });
  }
}
