/** Base of every controller: `onInit` and `onClose` each run at most once per instance. */
export abstract class Controller {
  private initializedFlag = false;
  private closedFlag = false;

  get initialized(): boolean {
    return this.initializedFlag;
  }

  get closed(): boolean {
    return this.closedFlag;
  }

  /** Subclasses extend this and call `super.onInit()`. */
  onInit(): void {
    // Only controllers that override onReady need the end-of-frame step.
    if (this.onReady !== Controller.prototype.onReady) requestFrameEnd(() => this.onReady());
  }

  /** Runs after the frame in which the controller was created. */
  onReady(): void {}

  /** Subclasses override to release what they hold. */
  onClose(): void {}

  /** Called by the registry only. */
  runInit(): void {
    if (this.initializedFlag) return;
    this.onInit();
    this.initializedFlag = true;
  }

  /** Called by the registry only. */
  runClose(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.onClose();
  }
}

function requestFrameEnd(step: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => step());
  else setTimeout(step, 0);
}
