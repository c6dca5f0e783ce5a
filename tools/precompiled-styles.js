// Babel plugin for the web build: react-native-web's StyleSheet.create first asks the page for a
// style's compiled form (src/platform/precompiledStyles), which the export wrote with the CSS rules
// already in the page's style sheet, and compiles and inserts the style only if the page has none.
// The two compile steps of react-native-web's style sheet module each begin with that question;
// nothing else in it changes. Only on the web: the phones' style sheet is React Native's own.
// react-native-web has no public hook for this: tools/precompiled-styles.test.ts names the version
// it was checked on, and a style sheet module without these compile steps stops the build.
const { join } = require('node:path');

const STYLE_SHEET = /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]exports[\\/]StyleSheet[\\/]index\.js$/;
// The bundler takes the folder's web module.
const LOOKUP = join(__dirname, '..', 'src', 'platform', 'precompiledStyles');

// The compile steps and which of their parameters the lookup is given: the style, and for a reset
// style the name its class is made from.
const COMPILE_STEPS = { compileAndInsertAtomic: 1, compileAndInsertReset: 2 };

module.exports = function precompiledStyles({ types: t }) {
  return {
    name: 'precompiled-styles',
    visitor: {
      Program(program, state) {
        if (state.file.opts.caller?.platform !== 'web' || !STYLE_SHEET.test(state.filename ?? '')) return;
        const lookup = program.scope.generateUidIdentifier('precompiledStyle');
        for (const [name, arity] of Object.entries(COMPILE_STEPS)) {
          const step = program
            .get('body')
            .find((statement) => statement.isFunctionDeclaration() && statement.node.id?.name === name);
          const params = step?.node.params ?? [];
          if (!step || params.length !== arity || !params.every((param) => t.isIdentifier(param))) {
            throw new Error(
              `react-native-web's style sheet has no ${name}(${'x, '.repeat(arity).slice(0, -2)}) to take precompiled styles`,
            );
          }
          const compiled = step.scope.generateUidIdentifier('compiled');
          step.get('body').unshiftContainer('body', [
            t.variableDeclaration('var', [
              t.variableDeclarator(
                compiled,
                t.callExpression(
                  t.cloneNode(lookup),
                  params.map((param) => t.identifier(param.name)),
                ),
              ),
            ]),
            t.ifStatement(
              t.binaryExpression('!==', t.cloneNode(compiled), t.identifier('undefined')),
              t.returnStatement(t.cloneNode(compiled)),
            ),
          ]);
        }
        program.unshiftContainer(
          'body',
          t.importDeclaration([t.importSpecifier(lookup, t.identifier('precompiledStyle'))], t.stringLiteral(LOOKUP)),
        );
        // The bundler's import handling and tree shaking go by the scope's bindings and references.
        program.scope.crawl();
      },
    },
  };
};
