import {
  androidLevels,
  checkAndroidLevels,
  checkIosDeploymentTarget,
  checkIosLinkage,
  describeLevels,
  propertiesFile,
  tomlSection,
  type IosBuildFacts,
} from './buildChecks';

const ios = (overrides: Partial<IosBuildFacts> = {}): IosBuildFacts => ({
  podfileProperties: { 'expo.jsEngine': 'hermes', 'ios.useFrameworks': 'dynamic' },
  podfileDefaultDeploymentTarget: '16.4',
  projectDeploymentTargets: ['16.4', '16.4'],
  ...overrides,
});

const CATALOG = '[versions]\n# Android versions\nminSdk = "24"\ntargetSdk = "36"\ncompileSdk = "36"\n[libraries]\nminSdk = "1"\n';

describe('iOS pod linkage', () => {
  it.each([
    ['dynamic frameworks', { 'ios.useFrameworks': 'dynamic' }, 0],
    ['no setting (static libraries)', {}, 1],
    ['static frameworks', { 'ios.useFrameworks': 'static' }, 1],
  ])('%s', (_name, podfileProperties, problems) => {
    expect(checkIosLinkage(ios({ podfileProperties }))).toHaveLength(problems);
  });
});

describe('iOS deployment target', () => {
  it('takes the properties over the Podfile default, and wants the Xcode project to agree', () => {
    expect(checkIosDeploymentTarget(ios())).toEqual([]);
    expect(checkIosDeploymentTarget(ios({ podfileProperties: { 'ios.deploymentTarget': '17.0' }, projectDeploymentTargets: ['17.0'] }))).toEqual([]);
    expect(checkIosDeploymentTarget(ios({ projectDeploymentTargets: ['16.4', '15.1'] }))).toEqual([
      'ios: the Xcode project targets iOS 15.1 but the pods iOS 16.4',
    ]);
    expect(checkIosDeploymentTarget(ios({ podfileDefaultDeploymentTarget: undefined }))).toHaveLength(1);
  });
});

describe('Android SDK levels', () => {
  const catalogVersions = tomlSection(CATALOG, 'versions');

  it('come from the catalog unless gradle.properties overrides them', () => {
    expect(androidLevels({ gradleProperties: {}, catalogVersions })).toEqual({ minSdk: '24', compileSdk: '36', targetSdk: '36' });
    const gradleProperties = propertiesFile('# levels\nandroid.minSdkVersion=26\nnewArchEnabled=true\n');
    expect(androidLevels({ gradleProperties, catalogVersions })).toEqual({ minSdk: '26', compileSdk: '36', targetSdk: '36' });
    expect(checkAndroidLevels({ gradleProperties: {}, catalogVersions: {} })).toHaveLength(3);
  });

  it('are reported with the iOS target and linkage in one line', () => {
    expect(describeLevels({ gradleProperties: {}, catalogVersions }, ios({ podfileProperties: {} }))).toBe(
      'android minSdk 24, targetSdk 36, compileSdk 36; ios deployment target 16.4, static libraries',
    );
  });
});
