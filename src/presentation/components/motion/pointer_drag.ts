/** One pointer's position, in page pixels. */
export interface PointerAt {
  x: number;
  y: number;
}

export interface DragHandlers {
  /** The pointer went down. */
  begin?(at: PointerAt): void;
  /** The move that first went past the slop, and every move after it. */
  move?(at: PointerAt, first: boolean): void;
  /** The pointer lifted; `active`: it had dragged. `from` is where it went down. */
  end?(at: PointerAt, active: boolean, from: PointerAt): void;
}

/** The pointer events a drag reads, as plain values (see `listenForDrag`). */
export interface PointerInput extends PointerAt {
  id: number;
}

/**
 * One pointer's drag along one axis: it becomes a drag once the pointer has moved more than `slop` px
 * along `axis` from where it went down; moves across the axis do not count. Other pointers are ignored
 * while one is down; a cancelled pointer ends nothing.
 */
export class DragRecognizer {
  private pointer: number | null = null;
  private from: PointerAt = { x: 0, y: 0 };
  private dragging = false;

  constructor(
    private readonly axis: 'x' | 'y',
    private readonly slop: number,
    private readonly handlers: DragHandlers,
  ) {}

  get active(): boolean {
    return this.dragging;
  }

  down({ id, x, y }: PointerInput): void {
    if (this.pointer !== null) return;
    this.pointer = id;
    this.from = { x, y };
    this.dragging = false;
    this.handlers.begin?.({ x, y });
  }

  /** True when this move started the drag. */
  move({ id, x, y }: PointerInput): boolean {
    if (id !== this.pointer) return false;
    let first = false;
    if (!this.dragging) {
      const travel = this.axis === 'x' ? x - this.from.x : y - this.from.y;
      if (Math.abs(travel) <= this.slop) return false;
      this.dragging = true;
      first = true;
    }
    this.handlers.move?.({ x, y }, first);
    return first;
  }

  up({ id, x, y }: PointerInput): void {
    if (id !== this.pointer) return;
    const active = this.dragging;
    this.reset();
    this.handlers.end?.({ x, y }, active, this.from);
  }

  cancel(id: number): void {
    if (id === this.pointer) this.reset();
  }

  private reset(): void {
    this.pointer = null;
    this.dragging = false;
  }
}
