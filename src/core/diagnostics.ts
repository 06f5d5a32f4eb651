/** Only the web build exposes diagnostics (for the benchmarks); native builds expose nothing. */
export function exposeDiagnostics(): void {}
