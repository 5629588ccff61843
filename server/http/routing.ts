import type { IncomingHttpHeaders } from 'node:http';
import type { Query } from './query';
import type { Reply } from './respond';

type Method = 'GET' | 'POST' | 'DELETE';

export interface RequestContext {
  params: Record<string, string>;
  query: Query;
  headers: IncomingHttpHeaders;
  /** Scheme, host and port under which the client reached this server, for absolute URLs. */
  origin: string;
  body: unknown;
}

export interface Route {
  method: Method;
  /** Segments separated by "/"; ":name" takes one segment. Compared without regard to case. */
  pattern: string;
  handle(context: RequestContext): Reply | Promise<Reply>;
  /** Test-support routes are neither logged nor subject to faults. */
  testSupport?: boolean;
}

interface RouteMatch {
  route: Route;
  params: Record<string, string>;
  /** The path without any base prefix, e.g. "Spreader/Grouped". */
  routePath: string;
}

type MatchResult = { kind: 'found'; match: RouteMatch } | { kind: 'wrong-method' } | { kind: 'none' };

// A base path such as "/api" or "/backend/v2" may stand before every route.
const MAX_PREFIX_SEGMENTS = 3;

export function splitPath(rawPath: string): string[] | undefined {
  const segments: string[] = [];
  for (const part of rawPath.split('/')) {
    if (part === '') continue;
    let decoded: string;
    try {
      decoded = decodeURIComponent(part);
    } catch {
      return undefined;
    }
    if (decoded === '.' || decoded === '..' || decoded.includes('/') || decoded.includes('\\')) return undefined;
    segments.push(decoded);
  }
  return segments;
}

export function matchRoute(routes: readonly Route[], method: string, segments: readonly string[]): MatchResult {
  let pathKnown = false;
  const lookupMethod = method === 'HEAD' ? 'GET' : method;
  for (let skip = 0; skip <= Math.min(MAX_PREFIX_SEGMENTS, segments.length - 1); skip += 1) {
    const rest = segments.slice(skip);
    for (const route of routes) {
      const params = matchPattern(route.pattern, rest);
      if (!params) continue;
      if (route.method !== lookupMethod) {
        pathKnown = true;
        continue;
      }
      return { kind: 'found', match: { route, params, routePath: rest.join('/') } };
    }
    if (pathKnown) return { kind: 'wrong-method' };
  }
  return { kind: 'none' };
}

function matchPattern(pattern: string, segments: readonly string[]): Record<string, string> | undefined {
  const parts = pattern.split('/').filter(Boolean);
  if (parts.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    if (part.startsWith(':')) params[part.slice(1)] = segments[i];
    else if (part.toLowerCase() !== segments[i].toLowerCase()) return undefined;
  }
  return params;
}
