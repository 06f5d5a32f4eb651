/** A short text for a log line about a failure. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
