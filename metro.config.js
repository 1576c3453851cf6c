const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inline requires put off each module's work until its first use: a faster start on the web.
// On Android they grew the Hermes bytecode, so there every module runs as it is loaded.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// Two of Reanimated's modules that Android runs import its web-only code (DOM layout animations, the JS
// implementation the web and Jest run) for branches behind a DOM reference or IS_JEST, which the bundler cannot
// see through. Away from the web those imports get an empty module. Checked against Reanimated 4.7; another
// version keeps them until checked again.
const REANIMATED_CHECKED = require('react-native-reanimated/package.json').version.startsWith('4.7.');
const REANIMATED_WEB_IMPORTERS =
  /[\\/]react-native-reanimated[\\/]src[\\/](createAnimatedComponent[\\/]AnimatedComponent\.tsx|ReanimatedModule[\\/]reanimatedModuleInstance\.native\.ts)$/;
const REANIMATED_WEB_ONLY =
  /[\\/]react-native-reanimated[\\/]src[\\/](layoutReanimation[\\/]web|common[\\/]web|ReanimatedModule[\\/]js-reanimated)[\\/]/;

function isReanimatedWebOnly(context, resolution, platform) {
  return (
    REANIMATED_CHECKED &&
    platform !== 'web' &&
    resolution.type === 'sourceFile' &&
    REANIMATED_WEB_IMPORTERS.test(context.originModulePath) &&
    REANIMATED_WEB_ONLY.test(resolution.filePath)
  );
}

// expo-router reaches expo-symbols through its native tabs, which the app does not use, and with it the whole
// Material Symbols font (976 KB). The app draws its icons from the cut font on Android and the web; only iOS
// draws system symbols, which need no font.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'ios' && moduleName.startsWith('@expo-google-fonts/material-symbols/')) return { type: 'empty' };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return isReanimatedWebOnly(context, resolution, platform) ? { type: 'empty' } : resolution;
};

// The web's cut text faces.
config.resolver.assetExts.push('woff2');

module.exports = config;
