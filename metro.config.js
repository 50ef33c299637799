const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser build's fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const SENTRY_OPTIONAL = path.join(__dirname, 'metro', 'sentryOptionalIntegrations.js');
const RNW_DIST = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist');
const IMAGE = path.join(__dirname, 'metro', 'image.web.js');
const IMAGE_FRAME = path.join(__dirname, 'metro', 'imageFrame.web.js');
const ANIMATED = path.join(__dirname, 'metro', 'animated.web.js');

/**
 * Modules the browser build takes from this repo instead, without editing the
 * packages. The crash reporter's session replay and user feedback are never
 * switched on, so they are kept out. (gesture-handler keeps its lookup of
 * reanimated: the home carousels' drags run through both, and both load only
 * with the member side.) react-native-web's Image is told when its frame needs
 * a layout handler (metro/imageFrame.web.js). Its Animated comes without the
 * animated lists, which would bring the whole list machinery into the first
 * screen's file (metro/animated.web.js).
 */
function webReplacement(moduleName, origin) {
  if (/^@sentry-internal\/(replay|replay-canvas|feedback)$/.test(moduleName)) {
    return { type: 'sourceFile', filePath: SENTRY_OPTIONAL };
  }
  // Pictures whose frame needs no size watch get none (metro/imageFrame.web.js). The
  // app's `Image` from 'react-native' arrives here as react-native-web's own module.
  const namesImage =
    (moduleName === 'react-native-web/dist/exports/Image' && origin !== IMAGE) ||
    (moduleName === './exports/Image' && origin === path.join(RNW_DIST, 'index.js'));
  if (namesImage) return { type: 'sourceFile', filePath: IMAGE };
  if (moduleName === '../View' && origin === path.join(RNW_DIST, 'exports', 'Image', 'index.js')) {
    return { type: 'sourceFile', filePath: IMAGE_FRAME };
  }
  if (moduleName === '../../vendor/react-native/Animated/Animated' && origin === path.join(RNW_DIST, 'exports', 'Animated', 'index.js')) {
    return { type: 'sourceFile', filePath: ANIMATED };
  }
  return null;
}

/**
 * Packages that ship both an ES-module and a CommonJS build, picked by how
 * they are imported: where one file imports such a package and another
 * requires it (or re-exports from it), the browser build would carry both
 * copies. There they always resolve as imports, so each is bundled once.
 */
const ONE_COPY_ON_WEB = new Set(['immer', 'react-redux', '@reduxjs/toolkit', 'reselect', 'redux', 'redux-thunk']);

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = platform === 'web' ? webReplacement(moduleName, context.originModulePath) : null;
  if (replacement) return replacement;
  const resolveContext = platform === 'web' && ONE_COPY_ON_WEB.has(moduleName) ? { ...context, isESMImport: true } : context;
  return defaultResolve ? defaultResolve(resolveContext, moduleName, platform) : context.resolveRequest(resolveContext, moduleName, platform);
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
