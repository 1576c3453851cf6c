const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inline requires put off each module's work until its first use: a faster start on the web.
// On Android they grew the Hermes bytecode, so there every module runs as it is loaded.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform === 'web' },
});

// expo-router reaches expo-symbols through its native tabs, which the app does not use, and with it the whole
// Material Symbols font (976 KB). The app draws its icons from the cut font on Android and the web; only iOS
// draws system symbols, which need no font.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'ios' && moduleName.startsWith('@expo-google-fonts/material-symbols/')) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web's cut text faces.
config.resolver.assetExts.push('woff2');

module.exports = config;
