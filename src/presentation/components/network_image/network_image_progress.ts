/**
 * The progress indicator's value for a download: received / total when the total is known (> 0) and not
 * exceeded, otherwise null, which makes the indicator spin.
 */
export function progressValue(received: number, total: number | null | undefined): number | null {
  if (total == null || !Number.isFinite(total) || total <= 0) return null;
  if (!Number.isFinite(received) || received < 0 || received > total) return null;
  return received / total;
}
