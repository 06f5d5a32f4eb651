import { registry } from '@/core/state';

import type { RouteRecord } from './route_entry';

/** How long a route's exit transition takes; its controllers are deleted once it has run. */
export const ROUTE_DISPOSE_DELAY_MS = 300;

/**
 * The routing observer: keeps the current route name and argument, tells the registry which route is current,
 * and disposes routes 300 ms after they left the stack. Updated synchronously by every navigation call and
 * again by the navigator's state reports (for back actions, which come from the platform).
 */
class RouteTracker {
  currentName: string | null = null;
  currentArgument: unknown = undefined;
  private stack: string[] = [];
  private readonly pendingDisposals = new Map<string, ReturnType<typeof setTimeout>>();

  /** The navigator now holds `ids` (bottom first), and `top` is on top. */
  stackChanged(ids: readonly string[], top: RouteRecord | undefined): void {
    const present = new Set(ids);
    for (const id of this.stack) if (!present.has(id)) this.scheduleDisposal(id);
    for (const id of ids) this.cancelDisposal(id);
    this.stack = [...ids];
    this.makeCurrent(top);
  }

  /**
   * A fresh start while the app runs (a new address on the web): every earlier route is disposed at once, so
   * the new start's bindings register and create their controllers anew instead of finding ones about to go.
   */
  startOver(record: RouteRecord): void {
    for (const [id, timer] of this.pendingDisposals) {
      clearTimeout(timer);
      registry.disposeRoute(id);
    }
    this.pendingDisposals.clear();
    for (const id of this.stack) registry.disposeRoute(id);
    this.stack = [record.id];
    this.makeCurrent(record);
  }

  makeCurrent(record: RouteRecord | undefined): void {
    this.currentName = record?.name ?? null;
    this.currentArgument = record?.argument;
    registry.setCurrentRoute(record?.id ?? null);
  }

  get stackIds(): readonly string[] {
    return this.stack;
  }

  /** Forgets everything; for tests. */
  reset(): void {
    for (const timer of this.pendingDisposals.values()) clearTimeout(timer);
    this.pendingDisposals.clear();
    this.stack = [];
    this.makeCurrent(undefined);
  }

  private scheduleDisposal(id: string): void {
    if (this.pendingDisposals.has(id)) return;
    const timer = setTimeout(() => {
      this.pendingDisposals.delete(id);
      registry.disposeRoute(id);
    }, ROUTE_DISPOSE_DELAY_MS);
    this.pendingDisposals.set(id, timer);
  }

  private cancelDisposal(id: string): void {
    const timer = this.pendingDisposals.get(id);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.pendingDisposals.delete(id);
  }
}

export const routeTracker = new RouteTracker();
