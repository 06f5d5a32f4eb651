/** Android draws the type scale in the system's Roboto: nothing to load. */
export function loadWebFont(): void {}
