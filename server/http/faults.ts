import { badRequest } from './errors';
import { checkPatch, type AnswerPatch } from './rewriteAnswer';

export interface Fault {
  /**
   * A route path such as "Icons" or "/Spreader/Grouped"; a "*" segment matches any one segment
   * ("Chart/*\/*"), and "*" alone matches every path.
   */
  path: string;
  /** Answer with this status instead of the real answer. */
  status?: number;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * The wait of each request in turn (the last one repeats), so that a later request can be answered
   * before an earlier one: [6000, 0] answers the second request first.
   */
  delaysMs?: number[];
  /** Answer this JSON body (with `status`, or 200) instead of the real answer. */
  body?: unknown;
  /** Change members of the real JSON answer: dotted paths ("Advice.Table.*.*.DosingSetting") to values. */
  patch?: AnswerPatch;
  /** Apply only this many times, then forget the fault. */
  times?: number;
}

/** What one request meets: the fault as set, with the wait that falls to this request. */
interface TakenFault extends Fault {
  waitMs: number;
}

const MAX_DELAY_MS = 120_000;
const MAX_DELAYS = 100;

const normaliseFaultPath = (path: string): string =>
  path.split('?')[0].split('/').filter(Boolean).join('/').toLowerCase();

function matchesPattern(pattern: string, key: string): boolean {
  if (!pattern.includes('*')) return false;
  const parts = pattern.split('/');
  const segments = key.split('/');
  return parts.length === segments.length && parts.every((part, i) => part === '*' || part === segments[i]);
}

/** Faults that tests set to make the backend look down, slow, out of order or wrong. */
export class FaultTable {
  private faults: Fault[] = [];
  private readonly served = new Map<Fault, number>();

  /** Checks and adds a fault; a fault for the same path replaces the earlier one. */
  add(input: unknown): Fault {
    const checked = checkFault(input);
    this.faults = this.faults.filter((f) => f.path !== checked.path);
    this.faults.push(checked);
    return { ...checked };
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
    this.served.clear();
  }

  /**
   * The fault for a route path (without any base prefix), used up by one when it is counted: the path's
   * own fault first, then one whose pattern matches it, then the one for every path.
   */
  take(routePath: string): TakenFault | undefined {
    const key = normaliseFaultPath(routePath);
    const fault =
      this.faults.find((f) => f.path === key) ??
      this.faults.find((f) => f.path !== '*' && matchesPattern(f.path, key)) ??
      this.faults.find((f) => f.path === '*');
    if (!fault) return undefined;
    const turn = this.served.get(fault) ?? 0;
    this.served.set(fault, turn + 1);
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    const waitMs = fault.delaysMs ? fault.delaysMs[Math.min(turn, fault.delaysMs.length - 1)] : (fault.delayMs ?? 0);
    return { ...fault, waitMs };
  }
}

const isDelay = (delay: unknown): delay is number =>
  typeof delay === 'number' && Number.isFinite(delay) && delay >= 0 && delay <= MAX_DELAY_MS;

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
    if (!isDelay(record.delayMs)) throw badRequest(`"delayMs" must be between 0 and ${MAX_DELAY_MS}`);
    fault.delayMs = record.delayMs;
  }
  if (record.delaysMs !== undefined) {
    const delays = record.delaysMs;
    if (!Array.isArray(delays) || delays.length === 0 || delays.length > MAX_DELAYS || !delays.every(isDelay)) {
      throw badRequest(`"delaysMs" must list 1 to ${MAX_DELAYS} waits, each between 0 and ${MAX_DELAY_MS}`);
    }
    fault.delaysMs = [...delays];
  }
  if (record.body !== undefined) fault.body = record.body;
  if (record.patch !== undefined) fault.patch = checkPatch(record.patch);
  if (record.body !== undefined && record.patch !== undefined) throw badRequest('Give "body" or "patch", not both');
  if (record.times !== undefined) {
    if (!Number.isInteger(record.times) || (record.times as number) < 1) throw badRequest('"times" must be a positive integer');
    fault.times = record.times as number;
  }
  const changesSomething = ['status', 'delayMs', 'delaysMs', 'body', 'patch'].some((name) => fault[name as keyof Fault] !== undefined);
  if (!changesSomething) throw badRequest('Give "status", "delayMs", "delaysMs", "body" or "patch"');
  return fault;
}
