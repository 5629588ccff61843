import { writeFileSync } from 'node:fs';

import { writePcap } from './pcap';
import { MISBEHAVING_RECEIVER } from '../sim';
import { runTraceSession } from './traceSession';

function outPath(argv: readonly string[]): string {
  const index = argv.indexOf('--out');
  const path = index >= 0 ? argv[index + 1] : undefined;
  if (!path) throw new Error('usage: npm run link:trace -- --out FILE.pcap [--misbehaving-receiver]');
  return path;
}

async function main(): Promise<void> {
  const path = outPath(process.argv.slice(2));
  // The advice through a spreader that receives as real control units may, instead of the well-behaved one.
  const receiver = process.argv.includes('--misbehaving-receiver') ? MISBEHAVING_RECEIVER : undefined;
  const { frames, summary } = await runTraceSession({ receiver, lingerMs: receiver ? 8000 : undefined });
  writeFileSync(path, writePcap(frames));
  console.log(`wrote ${frames.length} CAN frames to ${path}`);
  console.log(JSON.stringify(summary, null, 2));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
