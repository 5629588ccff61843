import { writeFileSync } from 'node:fs';

import { writePcap } from './pcap';
import { runTraceSession } from './traceSession';

function outPath(argv: readonly string[]): string {
  const index = argv.indexOf('--out');
  const path = index >= 0 ? argv[index + 1] : undefined;
  if (!path) throw new Error('usage: npm run link:trace -- --out FILE.pcap');
  return path;
}

async function main(): Promise<void> {
  const path = outPath(process.argv.slice(2));
  const { frames, summary } = await runTraceSession();
  writeFileSync(path, writePcap(frames));
  console.log(`wrote ${frames.length} CAN frames to ${path}`);
  console.log(JSON.stringify(summary, null, 2));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
