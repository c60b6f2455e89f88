// Babel plugin for the browser's release build: a name that one of the components' index
// modules (`@/kit`, `@/kit/icons`, `@/screens/create/components`, ...) passes on from another
// module is imported from that module. An index module in the first script would otherwise bring along
// every module one of its names comes from, although only a lazily loaded screen uses it.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const SRC = path.join(path.dirname(require.resolve('../../package.json')), 'src');
const INDEX_FILES = ['index.ts', 'index.tsx', 'index.js'];
const UI_FOLDERS = [path.join(SRC, 'kit'), path.join(SRC, 'screens')];

/** The index file a specifier names, when it names a folder of the app's source. */
function indexFileOf(fromFile, source) {
  let base;
  if (source.startsWith('@/')) base = path.join(SRC, source.slice(2));
  else if (source === '.' || source === '..' || source.startsWith('./') || source.startsWith('../'))
    base = path.resolve(path.dirname(fromFile), source);
  else return undefined;
  // Only the components' index modules: a service's module may register itself with another
  // as it loads, which callers count on when they import through the services' index.
  if (!UI_FOLDERS.some((folder) => base === folder || base.startsWith(folder + path.sep))) {
    return undefined;
  }
  for (const name of INDEX_FILES) {
    const file = path.join(base, name);
    if (fs.existsSync(file)) return file;
  }
  return undefined;
}

/** `@/…` form of a specifier written in `dir`, so that the bundler still picks platform twins. */
const aliased = (dir, source) =>
  `@/${path.relative(SRC, path.resolve(dir, source)).split(path.sep).join('/')}`;

const tables = new Map();

/**
 * Where each name an index module re-exports comes from: name -> [specifier, imported name].
 * Names the index defines itself, and those of `export *`, are not listed: imports of them
 * stay as they are.
 */
function reExportsOf(file) {
  if (tables.has(file)) return tables.get(file);
  const table = new Map();
  tables.set(file, table);
  const ast = parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  });
  const dir = path.dirname(file);
  for (const node of ast.program.body) {
    if (node.type !== 'ExportNamedDeclaration' || !node.source || node.exportKind === 'type') {
      continue;
    }
    for (const spec of node.specifiers) {
      if (spec.type !== 'ExportSpecifier' || spec.exportKind === 'type') continue;
      const exported = spec.exported.name ?? spec.exported.value;
      // A name that an inner index module passes on is followed to its own module.
      const inner = indexFileOf(file, node.source.value);
      const deeper = inner && reExportsOf(inner).get(spec.local.name);
      table.set(exported, deeper ?? [aliased(dir, node.source.value), spec.local.name]);
    }
  }
  return table;
}

module.exports = function directImports({ types: t }) {
  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(declaration, state) {
        const { node } = declaration;
        if (node.importKind === 'type' || !state.filename) return;
        const index = indexFileOf(state.filename, node.source.value);
        if (!index) return;
        const table = reExportsOf(index);
        const kept = [];
        const moved = [];
        for (const spec of node.specifiers) {
          const name =
            spec.type === 'ImportSpecifier' && (spec.imported.name ?? spec.imported.value);
          const origin = name && spec.importKind !== 'type' && table.get(name);
          if (!origin) {
            kept.push(spec);
            continue;
          }
          const [source, imported] = origin;
          const local = t.identifier(spec.local.name);
          const specifier =
            imported === 'default'
              ? t.importDefaultSpecifier(local)
              : t.importSpecifier(local, t.identifier(imported));
          moved.push(t.importDeclaration([specifier], t.stringLiteral(source)));
        }
        if (moved.length === 0) return;
        if (kept.length > 0) {
          node.specifiers = kept;
          declaration.insertAfter(moved);
        } else {
          declaration.replaceWithMultiple(moved);
        }
      },
    },
  };
};
