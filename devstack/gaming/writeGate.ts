/**
 * Lets the gaming backend's writes (authorizations, releases, reports) run side by side, and a
 * reset alone: it starts once the writes under way have ended and holds new ones until it is
 * done. A write signed in the middle of a reset would be neither voided by it nor kept in the
 * books it reseeds.
 */
export class WriteGate {
  private running = 0;
  private ended: (() => void)[] = [];
  private resetting: Promise<void> | undefined;

  /** Tests hear of a write that has to wait for a reset. */
  constructor(private readonly onHeld?: () => void) {}

  async write<T>(work: () => Promise<T>): Promise<T> {
    // Resets come one after another; each pass waits for the one that holds the gate.
    while (this.resetting) {
      this.onHeld?.();
      await this.resetting;
    }
    this.running += 1;
    try {
      return await work();
    } finally {
      this.running -= 1;
      if (this.running === 0) for (const done of this.ended.splice(0)) done();
    }
  }

  async reset<T>(work: () => Promise<T>): Promise<T> {
    while (this.resetting) await this.resetting;
    let open!: () => void;
    this.resetting = new Promise<void>((done) => (open = done));
    try {
      if (this.running > 0) await new Promise<void>((done) => this.ended.push(done));
      return await work();
    } finally {
      this.resetting = undefined;
      open();
    }
  }
}
