// A module of src/ or test/ is reached from another folder by its place, not by climbing:
// '@/lib/utf8', not '../../lib/utf8', '@test/async' for a test helper and '@config/deployment' for
// what the app shares with its native config. Relative paths stay for the same folder and those
// below it, and for files outside the three (assets).
const path = require('node:path');

const rule = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    schema: [],
    messages: { climb: "Import '{{spec}}' as '{{alias}}'." },
  },
  create(context) {
    const folder = path.dirname(context.filename);
    const homes = [
      ['@/', path.join(context.cwd, 'src')],
      ['@test/', path.join(context.cwd, 'test')],
      ['@config/', path.join(context.cwd, 'config')],
    ];
    function check(source) {
      const spec = source?.value;
      if (typeof spec !== 'string' || !spec.startsWith('../')) return;
      const target = path.resolve(folder, spec);
      const home = homes.find(([, dir]) => target.startsWith(dir + path.sep));
      if (home) {
        const alias = home[0] + path.relative(home[1], target).split(path.sep).join('/');
        context.report({
          node: source,
          messageId: 'climb',
          data: { spec, alias },
          fix: (fixer) => fixer.replaceText(source, `'${alias}'`),
        });
      }
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

module.exports = rule;
