// The iOS build links the analytics SDK without its ad-id module: the app shows no ads and asks for no
// tracking. The SDK's podspec reads this Podfile variable. Plain JavaScript, as app.config.ts loads it.
const { withPodfile } = require('expo/config-plugins');

const WITHOUT_AD_ID = '$RNFirebaseAnalyticsWithoutAdIdSupport = true';

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAnalyticsWithoutAdId = (config) =>
  withPodfile(config, (mod) => {
    if (!mod.modResults.contents.split('\n').some((line) => line.trim() === WITHOUT_AD_ID)) {
      mod.modResults.contents = `${WITHOUT_AD_ID}\n${mod.modResults.contents}`;
    }
    return mod;
  });

module.exports = withAnalyticsWithoutAdId;
