// npm run bench: every benchmark in turn. Figures are printed, never asserted.
import { runStartupBench } from './startupBench';

async function main() {
  await runStartupBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
