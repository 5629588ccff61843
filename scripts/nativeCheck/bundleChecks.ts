// What a release bundle must not carry: the spreader simulator where a real gateway is used, and the
// demo hooks that publish the store to the page anywhere but in demo and test builds.

/** Texts that only the simulator's code holds (its gateway's id, the page's handle on its gateways). */
const SIMULATOR_MARKERS = ['SIM-GW-01', '__spreaderSims'];
/** The names under which demo builds hand the store, navigation and recorded analytics to the page. */
const DEMO_HOOK_MARKERS = ['__appStore', '__appNavigation', '__analyticsLog'];

export interface BundleFacts {
  /** What the bundle is: "android", "ios", or "web with Web Bluetooth". */
  build: string;
  /** The text of every JavaScript file of the bundle, by file name. */
  files: Record<string, string>;
}

/** A bundle for a real gateway holds neither the simulator nor the demo hooks. */
export function checkRealGatewayBundle(facts: BundleFacts): string[] {
  const problems: string[] = [];
  for (const [what, markers] of [
    ['the spreader simulator', SIMULATOR_MARKERS],
    ['the demo hooks', DEMO_HOOK_MARKERS],
  ] as const) {
    for (const marker of markers) {
      const file = Object.keys(facts.files).find((name) => facts.files[name].includes(marker));
      if (file) problems.push(`${facts.build} bundle: carries ${what} ("${marker}" in ${file})`);
    }
  }
  if (Object.keys(facts.files).length === 0) problems.push(`${facts.build} bundle: no JavaScript was exported`);
  return problems;
}
