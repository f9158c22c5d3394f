// One naming rule for files: a component or class is a PascalCase file named after it, every
// other module a camelCase file, and a test is named after the file it tests. The design's own
// names keep their form.
const { existsSync } = require('node:fs');
const path = require('node:path');

const pascal = /^[A-Z][A-Za-z0-9]*$/;
const camel = /^[a-z][A-Za-z0-9]*$/;
// A browser journey is named as a sentence is: about-screen.spec.ts.
const kebab = /^[a-z][a-z0-9]*(-[a-z0-9]+)*$/;
const exempt = new Set(['firebase_options']);
// Named as the design names it, though its one export is a class.
const classModules = new Set(['settings']);
const testedExtensions = ['.ts', '.tsx', '.js', '.mjs', '.web.ts', '.web.tsx'];

function exportedValues(program) {
  const values = [];
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') continue;
    const { declaration } = node;
    if (!declaration) {
      for (const spec of node.specifiers) {
        if (spec.exportKind !== 'type') values.push({ name: spec.exported.name, kind: 'other' });
      }
    } else if (declaration.type === 'VariableDeclaration') {
      for (const d of declaration.declarations)
        if (d.id.type === 'Identifier') values.push({ name: d.id.name, kind: 'other' });
    } else if (declaration.id && !declaration.type.startsWith('TS')) {
      const kind = declaration.type === 'ClassDeclaration' ? 'class' : 'other';
      values.push({ name: declaration.id.name, kind });
    }
  }
  return values;
}

// Whether the unit that "MainApp.back.test.tsx" tests, or "clipboard.types.ts" types, is beside it.
function testedFile(file) {
  const unit = path.basename(file).split('.')[0];
  const folder = path.dirname(file);
  return testedExtensions.some((extension) => existsSync(path.join(folder, unit + extension)));
}

const rule = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      notCamel: 'Name modules in camelCase (or PascalCase after the component they export).',
      unmatched: 'A PascalCase file exports what it is named after: {{name}}.',
      component: 'A file whose one export is the component {{name}} is named {{name}}.tsx.',
      classFile: 'A file whose one export is the class {{name}} is named {{name}}.ts.',
      folder: 'Files in src/components are components, named in PascalCase.',
      notKebab:
        'Name a browser spec in kebab-case, after the journey it plays: about-screen.spec.ts.',
      untyped:
        'A types file is named after the unit whose types it holds, beside it: <unit>.types.ts.',
      untested:
        'A test is named after the file it tests, beside it: <unit>.test.ts, or <unit>.<aspect>.test.ts.',
    },
  },
  create(context) {
    const file = context.filename;
    const base = path.basename(file).split('.')[0];
    const relative = path.relative(context.cwd, file).split(path.sep).join('/');
    const report = (node, messageId, data) => context.report({ node, messageId, data });
    if (file.endsWith('.spec.ts')) {
      return kebab.test(base) ? {} : { Program: (node) => report(node, 'notKebab') };
    }
    if (/\.test\.tsx?$/.test(file)) {
      return testedFile(file) ? {} : { Program: (node) => report(node, 'untested') };
    }
    if (file.endsWith('.types.ts')) {
      return testedFile(file) ? {} : { Program: (node) => report(node, 'untyped') };
    }
    if (exempt.has(base) || /^src\/pages\/[a-z]+Screen$/.test(relative.split('.')[0])) {
      return {};
    }
    return {
      Program(program) {
        const values = exportedValues(program);
        const names = values.map((value) => value.name);
        if (pascal.test(base)) {
          // A private class keeps its leading underscore: MainHomePageState.ts holds _MainHomePageState.
          if (!names.includes(base) && !names.includes(`_${base}`)) {
            report(program, 'unmatched', { name: base });
          }
          return;
        }
        const [only] = values;
        if (relative.startsWith('src/components/')) {
          report(program, 'folder');
        } else if (!camel.test(base)) {
          report(program, 'notCamel');
        } else if (values.length !== 1) {
          return;
        } else if (only.kind === 'class' && !classModules.has(base)) {
          report(program, 'classFile', { name: only.name });
        } else if (file.endsWith('.tsx') && pascal.test(only.name)) {
          report(program, 'component', { name: only.name });
        }
      },
    };
  },
};

module.exports = rule;
