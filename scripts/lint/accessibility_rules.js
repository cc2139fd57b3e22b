// Lint rules for what a screen reader needs from a tappable: a role and a name.
// The npm plugin checks the values of the accessibility props; it has no rule for a tappable that lacks them.

const TOUCHABLES = new Set(['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback']);
// Our own buttons set the role themselves; they still need a name.
const NAMED_ONLY = new Set(['PressButton']);
const NAME_PROPS = ['accessibilityLabel', 'aria-label', 'aria-labelledby'];
const ROLE_PROPS = ['accessibilityRole', 'role'];
// Roles the browser build drops, so the control reaches no reader there.
const WEB_LESS_ROLES = new Set(['imagebutton', 'keyboardkey', 'label', 'text']);

function nameOf(node) {
  if (node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'JSXMemberExpression') return `${nameOf(node.object)}.${node.property.name}`;
  return '';
}

function attribute(opening, name) {
  return opening.attributes.find((a) => a.type === 'JSXAttribute' && a.name.name === name);
}

function hasSpread(opening) {
  return opening.attributes.some((a) => a.type === 'JSXSpreadAttribute');
}

function literalOf(attr) {
  if (!attr || !attr.value) return undefined;
  if (attr.value.type === 'Literal') return attr.value.value;
  if (attr.value.type === 'JSXExpressionContainer' && attr.value.expression.type === 'Literal') return attr.value.expression.value;
  return undefined;
}

/** True when the children show some text (or content we cannot see here, such as `{children}`). */
function showsContent(children) {
  return children.some((child) => {
    if (child.type === 'JSXText') return child.value.trim() !== '';
    if (child.type === 'JSXExpressionContainer') {
      const e = child.expression;
      if (e.type === 'JSXEmptyExpression') return false;
      if (e.type === 'JSXElement' || e.type === 'JSXFragment') return showsContent([e]);
      if (e.type === 'ConditionalExpression') return showsContent([{ type: 'JSXExpressionContainer', expression: e.consequent }, { type: 'JSXExpressionContainer', expression: e.alternate }]);
      if (e.type === 'LogicalExpression') return showsContent([{ type: 'JSXExpressionContainer', expression: e.right }]);
      if (e.type === 'Literal') return e.value !== null && String(e.value).trim() !== '';
      // A variable, a call, a map: content made elsewhere.
      return true;
    }
    if (child.type === 'JSXFragment') return showsContent(child.children);
    if (child.type === 'JSXElement') {
      const name = nameOf(child.openingElement.name);
      if (name === 'Text' && child.children.length > 0) return true;
      if (NAME_PROPS.some((p) => attribute(child.openingElement, p))) return true;
      if (attribute(child.openingElement, 'text') || attribute(child.openingElement, 'title')) return true;
      return showsContent(child.children);
    }
    return false;
  });
}

const touchableHasRoleAndName = {
  meta: {
    type: 'problem',
    docs: { description: 'A tappable has a role that reaches every platform, and a name (a label or text it shows).' },
    schema: [],
    messages: {
      noRole: '<{{name}}> is tappable but has no accessibilityRole: screen readers do not say what it is.',
      webLessRole: '<{{name}}> has role "{{role}}", which the browser build drops: use "button" (or "link").',
      noName: '<{{name}}> has neither an accessibilityLabel nor text of its own: screen readers read nothing.',
    },
  },
  create(context) {
    return {
      JSXElement(node) {
        const opening = node.openingElement;
        const name = nameOf(opening.name);
        const isTouchable = TOUCHABLES.has(name);
        if (!isTouchable && !NAMED_ONLY.has(name)) return;
        if (hasSpread(opening)) return;
        if (literalOf(attribute(opening, 'accessible')) === false) return;
        if (isTouchable) {
          const roleAttr = ROLE_PROPS.map((p) => attribute(opening, p)).find(Boolean);
          if (!roleAttr) {
            context.report({ node: opening, messageId: 'noRole', data: { name } });
            return;
          }
          const role = literalOf(roleAttr);
          if (typeof role === 'string' && WEB_LESS_ROLES.has(role)) {
            context.report({ node: opening, messageId: 'webLessRole', data: { name, role } });
          }
        }
        if (NAME_PROPS.some((p) => attribute(opening, p))) return;
        if (!showsContent(node.children)) context.report({ node: opening, messageId: 'noName', data: { name } });
      },
    };
  },
};

module.exports = { rules: { 'touchable-has-role-and-name': touchableHasRoleAndName } };
