module.exports = function (api) {
  // Jest runs the modules as CommonJS, where a dynamic `import()` becomes a `require` behind a
  // promise; Metro makes its own scripts of them.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
