// Makes the generated native projects launch the JS component registered
// under the app's name instead of Expo's default "main".
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const APP_NAME = 'Pavlena';

function withRegisteredAppName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)?\s*(=|\{\s*return)\s*"main"/,
      (match) => match.replace('"main"', `"${APP_NAME}"`),
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName:\s*"main"/,
      `withModuleName: "${APP_NAME}"`,
    );
    return mod;
  });
  return config;
}

module.exports = withRegisteredAppName;
