module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // The worklets plugin is added below, with the browser's options.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // Jest runs modules as CommonJS: lazily loaded code becomes a deferred require there.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
      // Browsers run worklets as plain functions: their native copies stay out of the bundle.
      [
        'react-native-worklets/plugin',
        web ? { omitNativeOnlyData: true, substituteWebPlatformChecks: true } : {},
      ],
    ],
  };
};
