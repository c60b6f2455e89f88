module.exports = function (api) {
  const test = api.cache.using(() => process.env.NODE_ENV === 'test');
  const web = api.caller((caller) => caller?.platform === 'web');
  const release = api.caller((caller) => caller?.isDev === false);
  return {
    // The worklets plugin is added below, with the browser's options.
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      // Jest runs modules as CommonJS: lazily loaded code becomes a deferred require there.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
      // The browser's first script holds only the modules whose names it uses.
      ...(web && release && !test ? [require.resolve('./scripts/web/directImports')] : []),
      // The schema library in a form whose unused parts the tree shaking drops.
      ...(web && release && !test ? [require.resolve('./scripts/web/exportDeclarations')] : []),
      // Browsers run worklets as plain functions: their native copies stay out of the bundle.
      [
        'react-native-worklets/plugin',
        web ? { omitNativeOnlyData: true, substituteWebPlatformChecks: true } : {},
      ],
    ],
  };
};
