export interface StatusPollingOptions {
  /** Status reads at most in one chain. */
  readonly rounds: number;
  /** Wait after each answer before the next read. */
  readonly intervalMs: number;
  /** One status read; answers whether the chain goes on (the status still reads "HANDLE"). */
  readonly pass: () => Promise<boolean>;
  /** Runs when a chain has used all its reads and would still go on. */
  readonly onExhausted?: () => void;
}

/**
 * The status polling after a return from Alipay: a chain of reads, one at a time, each next one
 * a fixed wait after the previous answer. A new return starts a new chain with a fresh count;
 * the chain it replaces stops, also when one of its reads is still out.
 */
export class StatusPolling {
  private chain = 0;
  private count = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(private readonly options: StatusPollingOptions) {}

  /** Starts a new chain at once, replacing any chain under way. */
  restart(): void {
    if (this.stopped) return;
    this.cancelWait();
    this.chain += 1;
    this.count = 0;
    void this.run(this.chain);
  }

  /** Ends every chain for good; an answer still out is dropped. */
  stop(): void {
    this.stopped = true;
    this.cancelWait();
  }

  private async run(chain: number): Promise<void> {
    if (!this.current(chain)) return;
    if (this.count >= this.options.rounds) {
      this.options.onExhausted?.();
      return;
    }
    this.count += 1;
    const again = await this.options.pass();
    if (!again || !this.current(chain)) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(chain);
    }, this.options.intervalMs);
  }

  private current(chain: number): boolean {
    return !this.stopped && chain === this.chain;
  }

  private cancelWait(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
  }
}
