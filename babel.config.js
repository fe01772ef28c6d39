// Jest runs modules as CommonJS without a loader for `import()`: under test, a dynamic import becomes
// a promise of the required module, which is what Metro's bundles do at run time.
function importDinamicoComoRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(caminho) {
        if (caminho.node.callee.type !== 'Import') return;
        const resolvida = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const exigir = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), caminho.node.arguments));
        caminho.replaceWith(t.callExpression(t.memberExpression(resolvida, t.identifier('then')), [exigir]));
      },
    },
  };
}

module.exports = function (api) {
  const emTeste = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: emTeste ? [importDinamicoComoRequire] : [] };
};
