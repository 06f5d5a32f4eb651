/** Runs `task` once the frame being prepared now has been painted (a frame callback, then a task after it). */
export function afterFirstFrame(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
