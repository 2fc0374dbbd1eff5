module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks itself; jest runs CommonJS, where it becomes a deferred
    // require, as on the phones, where every chunk is in the one bundle.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
