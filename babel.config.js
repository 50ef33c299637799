module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs the code as CommonJS modules: `import()` of a file fetched on
      // demand in the browser build becomes a require that resolves later.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
