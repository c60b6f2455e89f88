// Babel plugin for the browser's release build: a name that one of the app's index modules
// (`@/kit`, `@/services`, `@/screens/create/components`, ...) passes on from another module is
// imported from that module. An index module in the first script would otherwise bring along
// every module one of its names comes from, although only a lazily loaded screen uses it. Every
// index module is treated alike: no module of the app does its work just by being imported.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

const SRC = path.join(path.dirname(require.resolve('../../package.json')), 'src');
const INDEX_FILES = ['index.ts', 'index.tsx', 'index.js'];
const MODULE_EXTENSIONS = ['.ts', '.tsx', '.js'];

/** The path a specifier written in `dir` names inside the app's source, or undefined. */
function resolveBase(dir, source) {
  let base;
  if (source.startsWith('@/')) base = path.join(SRC, source.slice(2));
  else if (source === '.' || source === '..' || source.startsWith('./') || source.startsWith('../'))
    base = path.resolve(dir, source);
  else return undefined;
  return base === SRC || base.startsWith(SRC + path.sep) ? base : undefined;
}

/** The index file a specifier names, when it names a folder of the app's source. */
function indexFileOf(fromFile, source) {
  const base = resolveBase(path.dirname(fromFile), source);
  if (!base) return undefined;
  for (const name of INDEX_FILES) {
    const file = path.join(base, name);
    if (fs.existsSync(file)) return file;
  }
  return undefined;
}

/** `@/…` form of a specifier written in `dir`, so that the bundler still picks platform twins. */
const aliased = (dir, source) =>
  `@/${path.relative(SRC, resolveBase(dir, source)).split(path.sep).join('/')}`;

/** The file a specifier written in `dir` names (its base file, not a platform twin). */
function moduleFileOf(dir, source) {
  const base = resolveBase(dir, source);
  if (!base) return undefined;
  for (const extension of MODULE_EXTENSIONS) {
    if (fs.existsSync(base + extension)) return base + extension;
  }
  return undefined;
}

function parseFile(file) {
  return parse(fs.readFileSync(file, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  });
}

/** The value names a module that is not an index declares and exports itself. */
function ownExportsOf(file) {
  const names = [];
  for (const node of parseFile(file).program.body) {
    if (node.type !== 'ExportNamedDeclaration' || node.source || node.exportKind === 'type') {
      continue;
    }
    const declaration = node.declaration;
    if (declaration?.type === 'VariableDeclaration') {
      for (const item of declaration.declarations) {
        if (item.id.type === 'Identifier') names.push(item.id.name);
      }
    } else if (
      declaration &&
      (declaration.type === 'FunctionDeclaration' || declaration.type === 'ClassDeclaration')
    ) {
      names.push(declaration.id.name);
    } else if (!declaration) {
      for (const spec of node.specifiers) {
        if (spec.type === 'ExportSpecifier' && spec.exportKind !== 'type') {
          names.push(spec.exported.name ?? spec.exported.value);
        }
      }
    }
  }
  return names;
}

const tables = new Map();

/**
 * Where each name an index module re-exports comes from: name -> [specifier, imported name].
 * Names the index defines itself are not listed, nor a name two `export *` lines both give:
 * imports of them stay as they are.
 */
function reExportsOf(file) {
  if (tables.has(file)) return tables.get(file);
  const table = new Map();
  tables.set(file, table);
  const ast = parseFile(file);
  const dir = path.dirname(file);
  const starred = new Map();
  const ambiguous = new Set();
  for (const node of ast.program.body) {
    if (node.type !== 'ExportAllDeclaration' || node.exported || node.exportKind === 'type') {
      continue;
    }
    const source = node.source.value;
    const inner = indexFileOf(file, source);
    const module = inner ? undefined : moduleFileOf(dir, source);
    // An inner index passes on its re-exports' origins; what it declares itself comes from it.
    const origins = inner
      ? [
          ...ownExportsOf(inner).map((name) => [name, [aliased(dir, source), name]]),
          ...reExportsOf(inner),
        ]
      : module
        ? ownExportsOf(module).map((name) => [name, [aliased(dir, source), name]])
        : [];
    for (const [name, origin] of origins) {
      if (starred.has(name)) ambiguous.add(name);
      else starred.set(name, origin);
    }
  }
  for (const [name, origin] of starred) {
    if (!ambiguous.has(name)) table.set(name, origin);
  }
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
