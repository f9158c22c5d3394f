// The project's own lint rules.
module.exports = {
  rules: {
    'file-names': require('./fileNames'),
    'alias-imports': require('./aliasImports'),
  },
};
