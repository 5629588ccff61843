// npm run bench: every benchmark in turn. Figures are printed, never asserted.
import { runLinkBench } from './linkBench';
import { runHomeBench } from './homeBench';
import { runStartupBench } from './startupBench';
import { startWebFixture } from './webFixture';

async function main() {
  const web = await startWebFixture();
  try {
    await runStartupBench(web);
    await runHomeBench(web);
  } finally {
    await web.close();
  }
  await runLinkBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
