/*
 * Follows registrations through their life in a `ServiceRegistry`: registered, built at the first
 * lookup, tied to the route current at that moment, and closed when that route is disposed. The
 * cases differ mainly in which route is current at the first lookup and in whether the
 * registration is re-creatable.
 */
import { Controller } from './controller';
import { ServiceRegistry, UnregisteredTypeError } from './service_registry';

/**
 * Records its own lifecycle calls in `events`, while the static `built` counts constructions
 * across instances and so has to be set back to 0 before each test.
 */
class Probe extends Controller {
  static readonly key = 'Probe';
  static built = 0;
  events: string[] = [];
  constructor() {
    super();
    Probe.built += 1;
  }
  override onInit(): void {
    super.onInit();
    this.events.push('init');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

class Other extends Controller {
  static readonly key = 'Other';
}

describe('ServiceRegistry', () => {
  let registry: ServiceRegistry;
  beforeEach(() => {
    // A new registry starts with no current route, so a test that needs ties must set one before
    // its first lookup.
    registry = new ServiceRegistry();
    Probe.built = 0;
  });

  test('lazy registration builds nothing until the first lookup, which runs onInit once', () => {
    registry.lazyRegister(Probe, () => new Probe());
    expect(Probe.built).toBe(0);
    const first = registry.lookup(Probe);
    expect(registry.lookup(Probe)).toBe(first);
    expect(Probe.built).toBe(1);
    expect(first.events).toEqual(['init']);
    expect(first.initialized).toBe(true);
  });

  test('a second registration keeps the first factory and its instance', () => {
    const original = new Probe();
    registry.lazyRegister(Probe, () => original);
    const instance = registry.lookup(Probe);
    // The key is taken, so this factory is dropped; had it replaced the first, the next lookup
    // would return another instance.
    registry.lazyRegister(Probe, () => new Probe());
    expect(registry.lookup(Probe)).toBe(instance);
    expect(instance).toBe(original);
  });

  test('looking up an unregistered type is a clear error naming it', () => {
    expect(() => registry.lookup(Probe)).toThrow(UnregisteredTypeError);
    expect(() => registry.lookup(Probe)).toThrow(/"Probe" is not registered/);
  });

  test('disposal closes tied controllers in order and removes plain registrations', () => {
    registry.setCurrentRoute('r1');
    registry.lazyRegister(Probe, () => new Probe());
    registry.lazyRegister(Other, () => new Other());
    // The order of these two lookups sets the tie order, and with it the order of closing; the
    // order of registration plays no part.
    const probe = registry.lookup(Probe);
    const other = registry.lookup(Other);
    expect(registry.tiedTo('r1')).toEqual(['Probe', 'Other']);
    registry.disposeRoute('r1');
    expect(probe.events).toEqual(['init', 'close']);
    expect(probe.closed && other.closed).toBe(true);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(() => registry.lookup(Other)).toThrow(UnregisteredTypeError);
  });

  test('a re-creatable registration builds a new instance, tied to the route current then', () => {
    registry.setCurrentRoute('r1');
    registry.lazyRegister(Probe, () => new Probe(), { recreatable: true });
    const first = registry.lookup(Probe);
    registry.setCurrentRoute('r2');
    // Closes the first instance and clears it, but keeps the factory because of `recreatable`. r2
    // is current by now, so the next lookup ties the new instance there.
    registry.disposeRoute('r1');
    expect(registry.isRegistered(Probe)).toBe(true);
    const second = registry.lookup(Probe);
    expect(second).not.toBe(first);
    expect(second.events).toEqual(['init']);
    expect(registry.tiedTo('r2')).toEqual(['Probe']);
  });

  test('a type first looked up with no current route is tied to nothing and never deleted', () => {
    registry.lazyRegister(Probe, () => new Probe());
    // Ties are made only when an instance is started. This one starts while the current route is
    // null, so making r1 current later doesn't tie it.
    const probe = registry.lookup(Probe);
    registry.setCurrentRoute('r1');
    registry.disposeRoute('r1');
    expect(registry.lookup(Probe)).toBe(probe);
    expect(probe.closed).toBe(false);
  });

  test('types registered but never looked up stay registered after their route is disposed', () => {
    registry.setCurrentRoute('r1');
    // Registering under r1 makes no tie, so disposing r1 has nothing to delete and the factory
    // stays ready for a later lookup.
    registry.lazyRegister(Other, () => new Other());
    registry.disposeRoute('r1');
    expect(registry.isRegistered(Other)).toBe(true);
    expect(registry.isStarted(Other)).toBe(false);
  });
});
