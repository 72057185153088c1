// The samples of a long benchmark: one browser while all goes well, a fresh one for a sample that
// lost its page, and a clean stop on a signal.

/** A sample whose page went away under it: its renderer crashed, or the browser exited. */
export class SampleLost extends Error {}

/** The run was stopped by a signal; no sample is taken after it. */
export class Stopped extends Error {
  constructor(readonly signal: string) {
    super(`stopped by ${signal}`);
  }
}

// What a closing browser answers to a call that was on its way.
const CLOSED = /has been closed|Target closed|browser has disconnected|Connection closed/i;

/** Whether an error says that the page, its context or the browser is gone. */
export const looksClosed = (error: unknown): boolean => CLOSED.test(String(error));

/**
 * Takes samples in one browser and takes a lost one again in a fresh browser, whether it was lost
 * during the sample or between two of them. A browser that lost a sample is never trusted again,
 * even if it still says it is connected: it may be shutting down.
 */
export class Sampler<B> {
  private browser: B | null = null;
  private stoppedBy: string | null = null;
  /** The samples taken again, with why. */
  readonly losses: string[] = [];

  constructor(
    private readonly launch: () => Promise<B>,
    private readonly close: (browser: B) => Promise<void>,
    private readonly maxRetries = 2,
  ) {}

  get stopped(): boolean {
    return this.stoppedBy !== null;
  }

  /** Stops the run: the sample under way fails with Stopped and nothing is relaunched. */
  async stop(signal: string): Promise<void> {
    this.stoppedBy ??= signal;
    const browser = this.browser;
    this.browser = null;
    if (browser) await this.close(browser).catch(() => undefined);
  }

  async take<T>(label: string, sample: (browser: B) => Promise<T>): Promise<T> {
    for (let attempt = 0; ; attempt++) {
      this.throwIfStopped();
      this.browser ??= await this.launch();
      const browser = this.browser;
      try {
        const result = await sample(browser);
        this.throwIfStopped();
        return result;
      } catch (error) {
        this.throwIfStopped();
        if (!(error instanceof SampleLost) || attempt >= this.maxRetries) throw error;
        this.losses.push(`${label}: ${error.message}`);
        if (this.browser === browser) this.browser = null;
        await this.close(browser).catch(() => undefined);
      }
    }
  }

  /** Closes the browser at the end of the run. */
  async end(): Promise<void> {
    const browser = this.browser;
    this.browser = null;
    if (browser) await this.close(browser).catch(() => undefined);
  }

  private throwIfStopped(): void {
    if (this.stoppedBy !== null) throw new Stopped(this.stoppedBy);
  }
}

/**
 * Catches the stop signals for the benchmark itself (the browser driver's own handlers are
 * turned off at launch), so that a time limit or Ctrl-C ends the run cleanly and says so.
 */
export function onStopSignal(stop: (signal: string) => void): () => void {
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
  const handler = (signal: NodeJS.Signals) => stop(signal);
  for (const s of signals) process.on(s, handler);
  return () => {
    for (const s of signals) process.off(s, handler);
  };
}
