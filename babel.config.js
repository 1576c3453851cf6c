// Expo's preset, with the worklets plugin named here to tell it the platform: the web runs worklets as
// plain functions, so its bundle leaves out the copy of their code that the native runtimes read.
module.exports = function babelConfig(api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: web }]],
  };
};
