// The bench puts a script into each served index.html that reports HOME drawn to a collector. A build
// with a content policy refuses both the unknown inline script and the request, and the load never
// reports: its policy gets the script's hash and the collector's origin added, and nothing else.
import { createHash } from 'node:crypto';

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

function withSources(policy: string, additions: Record<string, string>): string {
  const directives = policy
    .split(';')
    .map((d) => d.trim())
    .filter(Boolean)
    .map((d) => d.split(/\s+/));
  for (const [name, source] of Object.entries(additions)) {
    const directive = directives.find(([n]) => n.toLowerCase() === name);
    if (directive) directive.push(source);
    else {
      // Without its own directive the kind falls back to default-src: keep what that allowed.
      const fallback = directives.find(([n]) => n.toLowerCase() === 'default-src')?.slice(1) ?? [];
      directives.push([name, ...fallback.filter((s) => s !== "'none'"), source]);
    }
  }
  return directives.map((d) => d.join(' ')).join('; ');
}

/** `headers` (a `_headers` file) with its content policy allowing `markerHtml`'s script and its report. */
export function allowMarker(headers: string, markerHtml: string, collectorUrl: string): string {
  const script = /<script>([\s\S]*)<\/script>/i.exec(markerHtml)?.[1];
  if (script === undefined) throw new Error('the marker is not one inline script');
  const additions = { 'script-src': hashOf(script), 'connect-src': new URL(collectorUrl).origin };
  return headers.replace(/^(\s+Content-Security-Policy:\s*)(.*)$/gim, (_, name: string, policy: string) => `${name}${withSources(policy, additions)}`);
}
