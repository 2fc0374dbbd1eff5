// The chain library loads two modules on demand (offchain lookups, key recovery). On the web each
// would be a chunk, and the library code such a chunk shares with the gaming screens would be
// hoisted into the first load (the bundler moves what two chunks share into one loaded at
// start). Requiring them where they are used keeps them in the gaming screens' chunk.
function requireOnDemandImports({ template }) {
  const required = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') {
          path.replaceWith(required({ SOURCE: path.node.arguments[0] }));
        }
      },
    },
  };
}

module.exports = function (api) {
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro splits `import()` into chunks itself; jest runs CommonJS, where it becomes a deferred
    // require, as on the phones, where every chunk is in the one bundle.
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
    overrides: [
      {
        test: (file) => file !== undefined && /[\\/]node_modules[\\/]viem[\\/]/.test(file),
        plugins: [requireOnDemandImports],
      },
    ],
  };
};
