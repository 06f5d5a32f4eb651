/** What a card does for each of its three gestures. */
export interface CardGestureHandlers {
  onTap(): void;
  onDoubleTap(): void;
  onLongPress(): void;
}
