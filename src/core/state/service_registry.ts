import { Controller } from './controller';

/** A registrable type: an explicit, stable key that survives the production minifier. */
export interface ServiceType<T> {
  readonly key: string;
  readonly prototype: T;
}

interface Registration {
  readonly factory: () => unknown;
  readonly recreatable: boolean;
  instance: unknown;
  started: boolean;
}

export class UnregisteredTypeError extends Error {
  constructor(key: string) {
    super(`"${key}" is not registered: register it (its route binding) before looking it up.`);
    this.name = 'UnregisteredTypeError';
  }
}

/** The app-wide service registry: lazy registrations, lookup, route ties and deletion at route disposal. */
export class ServiceRegistry {
  private readonly registrations = new Map<string, Registration>();
  private readonly ties = new Map<string, string[]>();
  private currentRoute: string | null = null;

  /** Stores a factory; builds nothing. A type registered already keeps its first factory and instance. */
  lazyRegister<T>(type: ServiceType<T>, factory: () => T, options: { recreatable?: boolean } = {}): void {
    if (this.registrations.has(type.key)) return;
    this.registrations.set(type.key, {
      factory,
      recreatable: options.recreatable ?? false,
      instance: undefined,
      started: false,
    });
  }

  /** Returns the instance, building and starting it first if needed. */
  lookup<T>(type: ServiceType<T>): T {
    const registration = this.registrations.get(type.key);
    if (!registration) throw new UnregisteredTypeError(type.key);
    if (!registration.started) {
      registration.instance ??= registration.factory();
      const instance = registration.instance;
      if (instance instanceof Controller) instance.runInit();
      registration.started = true;
      if (this.currentRoute !== null) this.tiesOf(this.currentRoute).push(type.key);
    }
    return registration.instance as T;
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.registrations.has(type.key);
  }

  /** True once the type's instance has been built and started. */
  isStarted(type: ServiceType<unknown>): boolean {
    return this.registrations.get(type.key)?.started ?? false;
  }

  /** The route that controllers created now are tied to (null before the navigator holds a route). */
  setCurrentRoute(routeKey: string | null): void {
    this.currentRoute = routeKey;
  }

  /** Deletes, in tie order, every type tied to a route that has left the stack. */
  disposeRoute(routeKey: string): void {
    const tied = this.ties.get(routeKey) ?? [];
    while (tied.length > 0) {
      const key = tied[0];
      const registration = this.registrations.get(key);
      if (registration) {
        if (registration.instance instanceof Controller) registration.instance.runClose();
        if (registration.recreatable) {
          registration.instance = undefined;
          registration.started = false;
        } else {
          this.registrations.delete(key);
        }
      }
      tied.shift();
    }
    this.ties.delete(routeKey);
  }

  /** Number of registrations and route ties, for leak checks. */
  get size(): { registrations: number; tiedRoutes: number } {
    return { registrations: this.registrations.size, tiedRoutes: this.ties.size };
  }

  /** Types tied to a route, in tie order. */
  tiedTo(routeKey: string): readonly string[] {
    return [...(this.ties.get(routeKey) ?? [])];
  }

  /** Forgets everything; for tests. */
  reset(): void {
    this.registrations.clear();
    this.ties.clear();
    this.currentRoute = null;
  }

  private tiesOf(routeKey: string): string[] {
    let list = this.ties.get(routeKey);
    if (!list) {
      list = [];
      this.ties.set(routeKey, list);
    }
    return list;
  }
}

/** The one registry of the process. */
export const registry = new ServiceRegistry();
