import { after } from 'node:test';

import { JOURNEY_BRANDS, clearFaults, closeBrowser } from './harness';
import { bluetoothFailureJourneys } from './bluetoothFailureJourneys';

// The link's limits (the scan's period, the connection's 15 s, the machine number's 30 s) waited out in
// real time, in the first brand: the longest journeys, in a file of their own so that the others run
// beside them. The other brands move the page's clock through them (bluetoothFailures.e2e.ts).
after(async () => {
  await clearFaults();
  await closeBrowser();
});

bluetoothFailureJourneys(JOURNEY_BRANDS[0], { realTime: true });
