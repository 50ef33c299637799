// The app's own lint rules, loaded as the plugin "pavlena" by eslint.config.js.
const noColourLiterals = require('./no-colour-literals');
const noSecretsInLogs = require('./no-secrets-in-logs');

module.exports = {
  meta: { name: 'pavlena' },
  rules: {
    'no-colour-literals': noColourLiterals,
    'no-secrets-in-logs': noSecretsInLogs,
  },
};
