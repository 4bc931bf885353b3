// Under Jest a dynamic import() answers at once: tests draw lazily loaded screens in the same
// pass as everything else, as a web build does once the chunk is prefetched. The module is still
// required through Jest, so mocks apply to it.
const path = require('path');

const HELPER = path.join(__dirname, 'syncImport.js');

module.exports = function syncDynamicImport({ types: t }) {
  return {
    name: 'sync-dynamic-import',
    visitor: {
      CallExpression(nodePath) {
        if (nodePath.node.callee.type !== 'Import') return;
        const [source] = nodePath.node.arguments;
        nodePath.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.identifier('require'), [t.stringLiteral(HELPER)]),
              t.identifier('syncImport'),
            ),
            [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), [source]))],
          ),
        );
      },
    },
  };
};
