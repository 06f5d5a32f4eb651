/** Writes one diagnostic line to the console. */
export function log(line: string): void {
  console.log(line);
}
