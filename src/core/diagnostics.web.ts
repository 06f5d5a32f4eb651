import { registry } from '@/core/state';

/** Read-only counters for the benchmarks' leak checks: how many registrations and route ties exist. */
export function exposeDiagnostics(): void {
  Object.defineProperty(globalThis, '__tolvaneDiagnostics', {
    value: Object.freeze({ registry: () => registry.size }),
    configurable: false,
  });
}
