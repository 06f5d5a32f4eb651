/** Native starts have no address to tidy. */
export function tidyStartAddress(): void {}
