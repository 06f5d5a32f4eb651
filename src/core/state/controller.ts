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
  onInit(): void {}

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
