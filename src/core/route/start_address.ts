/** Native starts have no address: the navigator starts from the state given to it. */
export const startsFromAddress = false;

export function tidyStartAddress(): void {}

/** The address a start was made at: a native start has none, so it begins at the splash. */
export function startPath(): string {
  return '/';
}
