// One naming rule for files: a component or class is a PascalCase file named after it, every
// other module a camelCase file. The design's own names keep their form.
const path = require('node:path');

const pascal = /^[A-Z][A-Za-z0-9]*$/;
const camel = /^[a-z][A-Za-z0-9]*$/;
const exempt = new Set(['firebase_options']);

function exportedValues(program) {
  const names = [];
  for (const node of program.body) {
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') continue;
    const { declaration } = node;
    if (!declaration) {
      for (const spec of node.specifiers) {
        if (spec.exportKind !== 'type') names.push(spec.exported.name);
      }
    } else if (declaration.type === 'VariableDeclaration') {
      for (const d of declaration.declarations)
        if (d.id.type === 'Identifier') names.push(d.id.name);
    } else if (declaration.id && !declaration.type.startsWith('TS')) {
      names.push(declaration.id.name);
    }
  }
  return names;
}

const rule = {
  meta: {
    type: 'suggestion',
    schema: [],
    messages: {
      notCamel: 'Name modules in camelCase (or PascalCase after the component they export).',
      unmatched: 'A PascalCase file exports what it is named after: {{name}}.',
      component: 'A file whose one export is the component {{name}} is named {{name}}.tsx.',
      folder: 'Files in src/components are components, named in PascalCase.',
    },
  },
  create(context) {
    const file = context.filename;
    const base = path.basename(file).split('.')[0];
    const relative = path.relative(context.cwd, file).split(path.sep).join('/');
    if (exempt.has(base) || /^src\/pages\/[a-z]+Screen$/.test(relative.split('.')[0])) {
      return {};
    }
    // A test is named after the file it tests, which is checked itself.
    if (/\.test\.tsx?$/.test(file)) {
      return pascal.test(base) || camel.test(base)
        ? {}
        : { Program: (node) => context.report({ node, messageId: 'notCamel' }) };
    }
    return {
      Program(program) {
        const values = exportedValues(program);
        if (pascal.test(base)) {
          if (!values.includes(base)) {
            context.report({ node: program, messageId: 'unmatched', data: { name: base } });
          }
          return;
        }
        if (relative.startsWith('src/components/')) {
          context.report({ node: program, messageId: 'folder' });
        } else if (!camel.test(base)) {
          context.report({ node: program, messageId: 'notCamel' });
        } else if (file.endsWith('.tsx') && values.length === 1 && pascal.test(values[0])) {
          context.report({ node: program, messageId: 'component', data: { name: values[0] } });
        }
      },
    };
  },
};

module.exports = { rules: { 'file-names': rule } };
