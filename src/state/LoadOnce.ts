/**
 * A read that runs once per process. Callers that arrive while it runs share
 * it; once it has succeeded it is done for good, and a failed one runs again
 * for the next caller.
 */
export class LoadOnce {
  private loaded = false;
  private running: Promise<void> | undefined;

  constructor(private readonly load: () => Promise<void>) {}

  run(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    return (this.running ??= this.load()
      .then(() => {
        this.loaded = true;
      })
      .finally(() => {
        this.running = undefined;
      }));
  }
}
