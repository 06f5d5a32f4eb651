/** Runs jobs one at a time in order of arrival; a failed job ends with its error and the next one runs. */
export class JobQueue {
  private last: Promise<void> = Promise.resolve();

  constructor(private readonly onFailure: (error: unknown) => void) {}

  add(job: () => Promise<void>): void {
    this.last = this.last.then(job).catch(this.onFailure);
  }

  /** Settles when the jobs added so far have finished; it never rejects. */
  get tail(): Promise<void> {
    return this.last;
  }
}
