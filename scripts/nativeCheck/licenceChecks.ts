// The licences screen of the phones lists what their bundles hold: the committed list is checked against
// the list made from the bundles at hand, as the web build makes its page from its own.

export interface ListedPackage {
  name: string;
  version: string;
  licence: string;
  text: string;
}

const id = (entry: ListedPackage) => `${entry.name}@${entry.version}`;

export function checkPhoneLicences(committed: readonly ListedPackage[], fromBundles: readonly ListedPackage[]): string[] {
  const listed = new Map(committed.map((entry) => [id(entry), entry]));
  const bundled = new Map(fromBundles.map((entry) => [id(entry), entry]));
  const problems: string[] = [];
  for (const [key, entry] of bundled) {
    const shown = listed.get(key);
    if (!shown) problems.push(`licences: ${key} is in the phone bundles but not on the licences screen`);
    else if (shown.licence !== entry.licence || shown.text !== entry.text) problems.push(`licences: ${key} is listed with another licence text`);
  }
  for (const key of listed.keys()) {
    if (!bundled.has(key)) problems.push(`licences: ${key} is listed but no phone bundle holds it`);
  }
  if (problems.length > 0) problems.push('licences: run npm run licences:phone and commit the list');
  return problems;
}
