export type ServiceName = 'main' | 'gaming' | 'frontend' | 'site' | 'control' | 'chain';

/** What the next matching reply(s) of a stand-in do instead of their normal answer. */
export type FaultSpec =
  | { kind: 'status'; status: number; body?: unknown }
  | { kind: 'delay'; delayMs: number }
  | { kind: 'drop' };

export type FaultRequest = FaultSpec & {
  service: ServiceName;
  /** The path as the stand-in sees it (for the gaming backend including "/api/v1"). */
  path: string;
  /** Any method when left out. */
  method?: string;
  /** How many replies the fault takes; 1 when left out. */
  times?: number;
};

interface ArmedFault {
  request: FaultRequest;
  left: number;
}

/** Faults armed through the control endpoint, consumed by the stand-ins' next replies. */
export class FaultBoard {
  private armed: ArmedFault[] = [];

  add(request: FaultRequest): void {
    this.armed.push({ request, left: Math.max(1, Math.floor(request.times ?? 1)) });
  }

  /** Takes the first fault armed for this request, if any. */
  take(service: ServiceName, method: string, path: string): FaultSpec | undefined {
    const index = this.armed.findIndex(
      ({ request }) =>
        request.service === service &&
        request.path === path &&
        (request.method === undefined || request.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const fault = this.armed[index];
    fault.left -= 1;
    if (fault.left === 0) this.armed.splice(index, 1);
    return fault.request;
  }

  clear(): void {
    this.armed = [];
  }
}
