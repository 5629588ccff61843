import { badRequest } from './errors';

export interface Fault {
  /** A route path such as "Icons" or "/Spreader/Grouped"; "*" matches every path. */
  path: string;
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Apply only this many times, then forget the fault. */
  times?: number;
}

const MAX_DELAY_MS = 120_000;

export const normaliseFaultPath = (path: string): string =>
  path.split('?')[0].split('/').filter(Boolean).join('/').toLowerCase();

/** Faults that tests set to make the backend look down or slow. */
export class FaultTable {
  private faults: Fault[] = [];

  /** Checks and adds a fault; a fault for the same path replaces the earlier one. */
  add(input: unknown): Fault {
    const checked = checkFault(input);
    this.faults = this.faults.filter((f) => f.path !== checked.path);
    this.faults.push(checked);
    return checked;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for a route path (without any base prefix), used up by one when it is counted. */
  take(routePath: string): Fault | undefined {
    const key = normaliseFaultPath(routePath);
    const fault = this.faults.find((f) => f.path === key) ?? this.faults.find((f) => f.path === '*');
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return { ...fault };
  }
}

function checkFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null) throw badRequest('A fault is a JSON object');
  const record = input as Record<string, unknown>;
  if (typeof record.path !== 'string' || record.path.trim() === '') throw badRequest('"path" is required');
  const fault: Fault = { path: record.path.trim() === '*' ? '*' : normaliseFaultPath(record.path) };
  if (record.status !== undefined) {
    if (!Number.isInteger(record.status) || (record.status as number) < 100 || (record.status as number) > 599) {
      throw badRequest('"status" must be an HTTP status code');
    }
    fault.status = record.status as number;
  }
  if (record.delayMs !== undefined) {
    const delay = record.delayMs;
    if (typeof delay !== 'number' || !Number.isFinite(delay) || delay < 0 || delay > MAX_DELAY_MS) {
      throw badRequest(`"delayMs" must be between 0 and ${MAX_DELAY_MS}`);
    }
    fault.delayMs = delay;
  }
  if (record.times !== undefined) {
    if (!Number.isInteger(record.times) || (record.times as number) < 1) throw badRequest('"times" must be a positive integer');
    fault.times = record.times as number;
  }
  if (fault.status === undefined && fault.delayMs === undefined) throw badRequest('Give "status", "delayMs" or both');
  return fault;
}
