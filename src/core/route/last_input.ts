/** A phone draws its own focus feedback: nothing to follow. */
export function watchLastInput(): void {}

export function lastInputWasKeyboard(): boolean {
  return false;
}
