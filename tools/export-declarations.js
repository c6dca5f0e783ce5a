// Babel plugin for the web export: lets Expo's tree shaker drop the unused exports of a package
// that exports through one `export { a, b }` list. The shaker counts every mention of a name in
// the module as a use, so a listed name, or a function that names itself (a schema's
// `reference: email`), is always kept. Each listed name is exported from its declaration
// instead, or from the module it was imported from, and a self-naming function becomes a named
// function expression that names itself by its own inner name. The code that runs is the same.
// Only the packages named here are rewritten, and only on the web: the phones' bundles are not
// tree shaken.
const PACKAGES = ['valibot', '@reduxjs/toolkit', 'immer', 'reselect', 'react-redux', 'redux'];

const inPackage = (filename) =>
  typeof filename === 'string' && PACKAGES.some((name) => filename.includes(`/node_modules/${name}/`));

module.exports = function exportDeclarations({ types: t }) {
  return {
    name: 'export-declarations',
    visitor: {
      Program(program, state) {
        if (state.file.opts.caller?.platform !== 'web' || !inPackage(state.filename)) return;
        splitDeclarations(t, program);
        const hoisting = callsWhileLoading(program);
        const names = namesIn(program);
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration) continue;
          const kept = statement.node.specifiers.filter(
            (specifier) =>
              !exportFromDeclaration(t, program, specifier, hoisting, names) &&
              !exportFromImport(t, program, statement, specifier),
          );
          if (kept.length === 0) statement.remove();
          else statement.node.specifiers = kept;
        }
      },
    },
  };
};

// A name bound by a top-level function, class or single-variable declaration is exported from
// there; a minified one takes its exported name first, where that name is free. Any other (a
// shared declaration, a name that is a keyword) stays listed.
function exportFromDeclaration(t, program, specifier, hoisting, names) {
  if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return false;
  const name = specifier.exported.name;
  let binding = program.scope.getOwnBinding(specifier.local.name);
  if (!binding || binding.kind === 'module' || alreadyExported(binding.path)) return false;
  if (specifier.local.name !== name) {
    if (!t.isValidIdentifier(name) || name in globalThis || names.has(name)) return false;
    program.scope.rename(specifier.local.name, name);
    names.add(name);
    binding = program.scope.getOwnBinding(name);
  }
  let declaration = binding.path;
  if (declaration.isVariableDeclarator()) {
    declaration = declaration.parentPath;
    if (declaration.node.declarations.length !== 1) return false;
  } else if (!declaration.isFunctionDeclaration() && !declaration.isClassDeclaration()) {
    return false;
  }
  if (declaration.parentPath?.node !== program.node) return false;
  const node =
    declaration.isFunctionDeclaration() && !hoisting ? withoutSelfReference(t, program, declaration, binding) : declaration.node;
  declaration.replaceWith(t.exportNamedDeclaration(node, []));
  return true;
}

// A name imported and exported as it is: exported from its module, which the shaker follows.
function exportFromImport(t, program, statement, specifier) {
  if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return false;
  const binding = program.scope.getOwnBinding(specifier.local.name);
  if (!binding?.path.isImportSpecifier() || !t.isIdentifier(binding.path.node.imported)) return false;
  const source = binding.path.parent.source.value;
  statement.insertBefore(
    t.exportNamedDeclaration(
      null,
      [t.exportSpecifier(t.identifier(binding.path.node.imported.name), t.identifier(specifier.exported.name))],
      t.stringLiteral(source),
    ),
  );
  return true;
}

// A minified `var a = …, b = …` as one statement per name, in the same order.
function splitDeclarations(t, program) {
  let split = false;
  for (const statement of program.get('body')) {
    if (!statement.isVariableDeclaration() || statement.node.declarations.length < 2) continue;
    const { kind, declarations } = statement.node;
    statement.replaceWithMultiple(declarations.map((declarator) => t.variableDeclaration(kind, [declarator])));
    split = true;
  }
  if (split) program.scope.crawl();
}

const alreadyExported = (path) =>
  path.parentPath?.isExportNamedDeclaration() || path.parentPath?.parentPath?.isExportNamedDeclaration();

// Every name bound in any scope of the module, or taken from the global one, so that no renaming
// shadows or is shadowed.
function namesIn(program) {
  const names = new Set([...Object.keys(program.scope.bindings), ...Object.keys(program.scope.globals)]);
  program.traverse({
    Scopable(path) {
      for (const name of Object.keys(path.scope.bindings)) names.add(name);
    },
  });
  return names;
}

// Whether the module calls anything while it loads; then its functions may be needed before
// their declarations have run, and stay hoisted.
function callsWhileLoading(program) {
  let calls = false;
  program.traverse({
    Function(path) {
      path.skip();
    },
    'CallExpression|NewExpression|TaggedTemplateExpression'(path) {
      calls = true;
      path.stop();
    },
  });
  return calls;
}

// `function f() { … f … }` as `const f = function _f() { … _f … }`, for a module that calls none
// of its functions while it loads.
function withoutSelfReference(t, program, declaration, binding) {
  const { node } = declaration;
  const inside = binding.referencePaths.filter((reference) => reference.isDescendant(declaration));
  if (inside.length === 0) return node;
  const own = program.scope.generateUidIdentifier(node.id.name);
  for (const reference of inside) {
    if (reference.parentPath.isObjectProperty({ shorthand: true })) reference.parent.shorthand = false;
    reference.replaceWith(t.identifier(own.name));
  }
  const expression = t.functionExpression(own, node.params, node.body, node.generator, node.async);
  return t.variableDeclaration('const', [t.variableDeclarator(t.identifier(node.id.name), expression)]);
}
