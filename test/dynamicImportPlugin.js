// jest runs the app's modules as CommonJS, where a native import() cannot load them: under jest the
// on-demand screens' import() becomes a require that resolves on a later turn, as the bundle's would.
module.exports = function dynamicImportPlugin({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
