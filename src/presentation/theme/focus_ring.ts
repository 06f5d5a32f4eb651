/** The keyboard's focus ring is a web stylesheet; a phone draws its own focus. */
export function installFocusRing(): void {}
