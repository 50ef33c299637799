// Tokens, passwords, codes and session ids never reach the logger. A call of
// `logger.info` or `logger.error` may not pass (or build its text from) a value
// whose name says it is one.

const SECRET_NAMES = [
  /token/i,
  /passw(?:or)?d|pwd|passcode/i,
  /secret/i,
  /(?:^|_)otp|Otp/,
  /session_?id/i,
  /crypt/i,
];
// A verification or reset code; status, error and other protocol codes are not secrets.
const CODE = /(?:^|_)code$|Code$|^code/;
const HARMLESS_CODE = /(?:status|error|http|exit|response|country|currency|language|locale|key|char|version|reason)_?code/i;

function isSecretName(name) {
  if (SECRET_NAMES.some((pattern) => pattern.test(name))) return true;
  return CODE.test(name) && !HARMLESS_CODE.test(name);
}

const LOG_METHODS = new Set(['info', 'error']);

function isLoggerCall(node) {
  const callee = node.callee;
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    callee.object.name === 'logger' &&
    callee.property.type === 'Identifier' &&
    LOG_METHODS.has(callee.property.name)
  );
}

const SKIPPED_KEYS = new Set(['parent', 'loc', 'range', 'tokens', 'comments']);

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No tokens, passwords, codes or session ids in log lines' },
    schema: [],
    messages: {
      secret: '"{{name}}" looks like a token, password, code or session id: it must not reach the logger.',
    },
  },
  create(context) {
    function visit(node, report) {
      if (!node || typeof node.type !== 'string') return;
      if (node.type === 'Identifier') {
        if (isSecretName(node.name)) report(node, node.name);
        return;
      }
      if (node.type === 'CallExpression') {
        // A function's own name is not a value; what it is given is.
        if (node.callee.type === 'MemberExpression') visit(node.callee.object, report);
        node.arguments.forEach((argument) => visit(argument, report));
        return;
      }
      if (node.type === 'MemberExpression' && !node.computed) {
        visit(node.object, report);
        visit(node.property, report);
        return;
      }
      for (const key of Object.keys(node)) {
        if (SKIPPED_KEYS.has(key)) continue;
        const child = node[key];
        if (Array.isArray(child)) child.forEach((item) => visit(item, report));
        else if (child && typeof child.type === 'string') visit(child, report);
      }
    }
    return {
      CallExpression(node) {
        if (!isLoggerCall(node)) return;
        const report = (target, name) => context.report({ node: target, messageId: 'secret', data: { name } });
        node.arguments.forEach((argument) => visit(argument, report));
      },
    };
  },
};
