const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build's fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const SENTRY_OPTIONAL = path.join(__dirname, 'metro', 'sentryOptionalIntegrations.js');

/**
 * Modules that the browser build never runs, kept out of it without editing
 * the packages: gesture-handler looks for reanimated with an optional require
 * (and works without it); the crash reporter's session replay and user
 * feedback are never switched on. A screen that imports reanimated itself
 * still gets the real package, in that screen's own file.
 */
function webReplacement(moduleName, origin) {
  if (moduleName === 'react-native-reanimated' && origin.includes(`${path.sep}react-native-gesture-handler${path.sep}`)) {
    return { type: 'empty' };
  }
  if (/^@sentry-internal\/(replay|replay-canvas|feedback)$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: SENTRY_OPTIONAL };
  }
  return null;
}

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = platform === 'web' ? webReplacement(moduleName, context.originModulePath) : null;
  if (replacement) return replacement;
  return defaultResolve ? defaultResolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// In the browser build a module runs when it is first used rather than when
// the file is read, so the first screen does not wait for code it never
// draws. Modules imported for their side effects alone still run in order.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = transformOptions ? await transformOptions(entryPoints, options, getDependencies) : {};
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === 'web' },
  };
};

module.exports = config;
