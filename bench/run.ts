// npm run bench: every benchmark in turn. Figures are printed, never asserted.
import { runLinkBench } from './linkBench';
import { runSendAdviceBench } from './sendAdviceBench';
import { runHomeBench } from './homeBench';
import { runOfflineBench } from './offlineBench';
import { runPressesBench } from './pressesBench';
import { runStartupBench } from './startupBench';
import { startWebFixture } from './webFixture';

// BENCH_ONLY=startup,home,offline,presses,link,send runs the named ones.
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const wanted = (name: string) => only.length === 0 || only.includes(name);

async function main() {
  if (wanted('startup') || wanted('home') || wanted('offline') || wanted('presses')) {
    const web = await startWebFixture();
    try {
      if (wanted('startup')) await runStartupBench(web);
      if (wanted('home')) await runHomeBench(web);
      if (wanted('offline')) await runOfflineBench(web);
      if (wanted('presses')) await runPressesBench(web);
    } finally {
      await web.close();
    }
  }
  if (wanted('link')) await runLinkBench();
  if (wanted('send')) await runSendAdviceBench();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
