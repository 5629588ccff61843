import { after } from 'node:test';

import { JOURNEY_BRANDS, clearFaults, closeBrowser } from './harness';
import { bluetoothFailureJourneys } from './bluetoothFailureJourneys';

// The link's failures in every brand but the first, on the page's clock; the first waits them out in
// real time in bluetoothLimits.e2e.ts.
after(async () => {
  await clearFaults();
  await closeBrowser();
});

for (const brand of JOURNEY_BRANDS.slice(1)) bluetoothFailureJourneys(brand, { realTime: false });
