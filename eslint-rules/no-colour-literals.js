// Colours come from the theme (src/theme): its colour roles, or the named
// fixed colours. A colour written out anywhere else is reported.

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^\s*(?:rgba?|hsla?)\s*\(/i;
// Colour words count where a colour is expected: a style or option whose name ends in "color"/"colour"/"tint".
const NAMED = new Set([
  'white', 'black', 'red', 'green', 'blue', 'gray', 'grey', 'silver', 'yellow', 'orange', 'purple', 'pink',
  'brown', 'cyan', 'magenta', 'navy', 'teal', 'maroon', 'olive', 'lime', 'aqua', 'fuchsia', 'transparent',
  'darkgray', 'darkgrey', 'lightgray', 'lightgrey', 'gold',
]);
const COLOUR_NAME = /(?:colou?r|tint)$/i;

function nameOf(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'JSXIdentifier') return node.name;
  return undefined;
}

/** The property or attribute name the value is given under, if any. */
function slotOf(node) {
  const parent = node.parent;
  if (!parent) return undefined;
  if (parent.type === 'Property' && parent.value === node) return nameOf(parent.key);
  if (parent.type === 'JSXAttribute') return nameOf(parent.name);
  if (parent.type === 'JSXExpressionContainer' && parent.parent && parent.parent.type === 'JSXAttribute') {
    return nameOf(parent.parent.name);
  }
  if (parent.type === 'ConditionalExpression' || parent.type === 'LogicalExpression') return slotOf(parent);
  return undefined;
}

function isColour(text, node) {
  if (HEX.test(text) || FUNCTIONAL.test(text)) return true;
  if (!NAMED.has(text.trim().toLowerCase())) return false;
  const slot = slotOf(node);
  return slot !== undefined && COLOUR_NAME.test(slot);
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme, not from literals' },
    schema: [],
    messages: {
      literal:
        'The colour {{text}} is written out here: use a colour role of the theme (Colors.*) or a named fixed colour (src/theme/fixedColours.ts).',
    },
  },
  create(context) {
    function check(node, text) {
      if (typeof text === 'string' && isColour(text, node)) {
        context.report({ node, messageId: 'literal', data: { text: JSON.stringify(text) } });
      }
    }
    return {
      Literal(node) {
        check(node, node.value);
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked);
      },
    };
  },
};
