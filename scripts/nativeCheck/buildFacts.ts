// Reads the build settings of one generated project for the build checks.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { propertiesFile, tomlSection, type AndroidBuildFacts, type IosBuildFacts } from './buildChecks';

const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');

export function iosBuildFacts(dir: string): IosBuildFacts {
  const iosDir = path.join(dir, 'ios');
  const propertiesText = read(path.join(iosDir, 'Podfile.properties.json'));
  const podfile = read(path.join(iosDir, 'Podfile'));
  const projectDir = readdirSync(iosDir).find((name) => name.endsWith('.xcodeproj'));
  const pbxproj = projectDir ? read(path.join(iosDir, projectDir, 'project.pbxproj')) : '';
  return {
    podfileProperties: propertiesText ? (JSON.parse(propertiesText) as Record<string, unknown>) : {},
    podfileDefaultDeploymentTarget: /platform :ios,.*\|\|\s*['"]([\d.]+)['"]/.exec(podfile)?.[1] ?? /platform :ios,\s*['"]([\d.]+)['"]/.exec(podfile)?.[1],
    projectDeploymentTargets: [...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = "?([\d.]+)"?;/g)].map((m) => m[1]),
  };
}

/** The catalog is React Native's, as the Expo settings plugin takes it when the project names none. */
export function androidBuildFacts(dir: string): AndroidBuildFacts {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [dir] }));
  const catalog = path.join(reactNative, 'gradle/libs.versions.toml');
  return {
    gradleProperties: propertiesFile(read(path.join(dir, 'android/gradle.properties'))),
    catalogVersions: tomlSection(read(catalog), 'versions'),
  };
}
