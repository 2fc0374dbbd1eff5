// The chain library loads two modules on demand (offchain lookups, key recovery). On the web each
// would be a chunk, and the library code such a chunk shares with the gaming screens would be
// hoisted into the first load (the bundler moves what two chunks share into one loaded at
// start). Importing them statically keeps them in the gaming screens' chunk, as the same ES
// modules the rest of the library imports.
function importOnDemandModulesStatically({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const [source] = path.node.arguments;
        if (source.type !== 'StringLiteral') return;
        const program = path.findParent((parent) => parent.isProgram());
        const namespace = program.scope.generateUidIdentifier('onDemand');
        program.unshiftContainer(
          'body',
          t.importDeclaration(
            [t.importNamespaceSpecifier(namespace)],
            t.stringLiteral(source.value),
          ),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), [
            namespace,
          ]),
        );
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
        plugins: [importOnDemandModulesStatically],
      },
    ],
  };
};
