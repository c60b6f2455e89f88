// Babel plugin for the browser's release build, for the schema library (valibot). The bundler's
// tree shaking keeps every export whose name the module itself mentions, and valibot mentions
// all of its own: they are listed at the end (`export { a, b, ... }`), and each schema or action
// names its own function (`reference: string`). So each exported function becomes
// `export const name = function name$(...)`, its own mentions of itself going to `name$`, and
// each other export moves onto its declaration: the unused ones are then dropped.
const MODULES = /[\\/]node_modules[\\/]valibot[\\/]dist[\\/]index\.mjs$/;

module.exports = function exportDeclarations({ types: t }) {
  function exportFunction(statement, name) {
    const own = `${name}$`;
    const binding = statement.scope.getBinding(name);
    for (const reference of binding?.referencePaths ?? []) {
      if (reference.findParent((parent) => parent === statement)) reference.node.name = own;
    }
    const { params, body, generator, async } = statement.node;
    const expression = t.functionExpression(t.identifier(own), params, body, generator, async);
    return t.exportNamedDeclaration(
      t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]),
      [],
    );
  }

  return {
    name: 'export-declarations',
    visitor: {
      Program(program, state) {
        if (!MODULES.test(state.filename ?? '')) return;
        const declared = new Map();
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (statement.isFunctionDeclaration() && node.id) declared.set(node.id.name, statement);
          else if (
            (statement.isVariableDeclaration() &&
              node.declarations.length === 1 &&
              t.isIdentifier(node.declarations[0].id)) ||
            (statement.isClassDeclaration() && node.id)
          ) {
            const id = node.id ?? node.declarations[0].id;
            declared.set(id.name, statement);
          }
        }
        for (const statement of program.get('body')) {
          const { node } = statement;
          if (!statement.isExportNamedDeclaration() || node.source || node.declaration) continue;
          node.specifiers = node.specifiers.filter((specifier) => {
            if (
              !t.isExportSpecifier(specifier) ||
              !t.isIdentifier(specifier.exported) ||
              specifier.exported.name !== specifier.local.name
            ) {
              return true;
            }
            const name = specifier.local.name;
            const declaration = declared.get(name);
            // A name also exported under another name stays listed.
            if (
              declaration === undefined ||
              node.specifiers.some((s) => s !== specifier && s.local.name === name)
            ) {
              return true;
            }
            declared.delete(name);
            declaration.replaceWith(
              declaration.isFunctionDeclaration()
                ? exportFunction(declaration, name)
                : t.exportNamedDeclaration(declaration.node, []),
            );
            return false;
          });
          if (node.specifiers.length === 0) statement.remove();
        }
      },
    },
  };
};
