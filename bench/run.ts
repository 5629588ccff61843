// npm run bench: every benchmark in turn. Figures are printed, never asserted.
import { runLinkBench } from './linkBench';
import { runHomeBench } from './homeBench';
import { runStartupBench } from './startupBench';

async function main() {
  await runStartupBench();
  await runHomeBench();
  await runLinkBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
