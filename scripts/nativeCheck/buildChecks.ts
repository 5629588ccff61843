// What the generated projects' build settings mean for a first device build, as pure checks and
// reports over facts read from them: iOS pod linkage, the Android SDK levels, the iOS deployment target.

export interface IosBuildFacts {
  /** ios/Podfile.properties.json, which the generated Podfile reads. */
  podfileProperties: Record<string, unknown>;
  /** The deployment target the Podfile falls back to when the properties name none. */
  podfileDefaultDeploymentTarget: string | undefined;
  /** IPHONEOS_DEPLOYMENT_TARGET of every build configuration of the Xcode project. */
  projectDeploymentTargets: string[];
}

export interface AndroidBuildFacts {
  /** android/gradle.properties: `android.minSdkVersion` and its kin override the version catalog. */
  gradleProperties: Record<string, string>;
  /** The version catalog the Expo settings plugin starts from (React Native's libs.versions.toml). */
  catalogVersions: Record<string, string>;
}

interface AndroidLevels {
  minSdk: string | undefined;
  compileSdk: string | undefined;
  targetSdk: string | undefined;
}

/** The analytics SDK's pods (Swift packages inside) build only as dynamic frameworks: static linkage stops pod install. */
export function checkIosLinkage(facts: IosBuildFacts): string[] {
  const linkage = facts.podfileProperties['ios.useFrameworks'];
  if (linkage === 'dynamic') return [];
  return [
    `ios: Podfile.properties.json has ios.useFrameworks ${linkage === undefined ? 'unset' : JSON.stringify(linkage)}, ` +
      'expected "dynamic" (the analytics pods refuse static linkage at pod install)',
  ];
}

/** The deployment target the pods are built for, and the one the app target is; they must agree. */
function iosDeploymentTarget(facts: IosBuildFacts): string | undefined {
  const set = facts.podfileProperties['ios.deploymentTarget'];
  return typeof set === 'string' && set.trim() !== '' ? set : facts.podfileDefaultDeploymentTarget;
}

export function checkIosDeploymentTarget(facts: IosBuildFacts): string[] {
  const pods = iosDeploymentTarget(facts);
  if (!pods) return ['ios: the Podfile names no deployment target'];
  const others = [...new Set(facts.projectDeploymentTargets)].filter((target) => target !== pods);
  return others.length === 0 ? [] : [`ios: the Xcode project targets iOS ${others.join(', ')} but the pods iOS ${pods}`];
}

const LEVELS: [keyof AndroidLevels, string][] = [
  ['minSdk', 'android.minSdkVersion'],
  ['compileSdk', 'android.compileSdkVersion'],
  ['targetSdk', 'android.targetSdkVersion'],
];

export function androidLevels(facts: AndroidBuildFacts): AndroidLevels {
  const levels: AndroidLevels = { minSdk: undefined, compileSdk: undefined, targetSdk: undefined };
  for (const [name, property] of LEVELS) levels[name] = facts.gradleProperties[property] ?? facts.catalogVersions[name];
  return levels;
}

export function checkAndroidLevels(facts: AndroidBuildFacts): string[] {
  const levels = androidLevels(facts);
  return LEVELS.filter(([name]) => !/^\d+$/.test(levels[name] ?? '')).map(([name]) => `android: ${name} is not known`);
}

/** One line for the report: what a device build of this brand is built against. */
export function describeLevels(android: AndroidBuildFacts, ios: IosBuildFacts): string {
  const { minSdk, compileSdk, targetSdk } = androidLevels(android);
  const linkage = ios.podfileProperties['ios.useFrameworks'];
  return (
    `android minSdk ${minSdk ?? '?'}, targetSdk ${targetSdk ?? '?'}, compileSdk ${compileSdk ?? '?'}; ` +
    `ios deployment target ${iosDeploymentTarget(ios) ?? '?'}, ${typeof linkage === 'string' ? `${linkage} frameworks` : 'static libraries'}`
  );
}

/** `key = "value"` lines of a TOML section, the only shape a version catalog's [versions] has. */
export function tomlSection(text: string, section: string): Record<string, string> {
  const values: Record<string, string> = {};
  let inside = false;
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line.startsWith('[')) {
      inside = line === `[${section}]`;
      continue;
    }
    const match = inside ? /^([\w.-]+)\s*=\s*"([^"]*)"/.exec(line) : null;
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/** `key=value` lines of a Java properties file (comments and blank lines left out). */
export function propertiesFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#') || line.startsWith('!')) continue;
    const at = line.search(/[=:]/);
    if (at > 0) values[line.slice(0, at).trim()] = line.slice(at + 1).trim();
  }
  return values;
}
