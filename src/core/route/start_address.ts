/** Native starts have no address: the navigator starts from the state given to it. */
export const startsFromAddress = false;

export function tidyStartAddress(): void {}
