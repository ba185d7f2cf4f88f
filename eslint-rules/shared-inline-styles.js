// @ts-check
/**
 * Several @Component decorators of one file with the same inline `styles` (one constant, or the
 * same literal text) make the production build leave a stylesheet bundling context open: the
 * build writes its output and then never exits. Components of one file each keep their own
 * styles or share a `styleUrl` file.
 */
module.exports = {
  meta: {
    type: 'problem',
    messages: {
      shared: 'The inline styles "{{name}}" are already used by another component of this file; give it a styleUrl file instead.',
    },
    schema: [],
  },
  create(context) {
    const seen = new Set();
    const source = context.sourceCode ?? context.getSourceCode();
    /** The constant's name, or the literal's text (a list of literals read as one text). */
    const keyOf = (value) => {
      if (value.type === 'Identifier') return { key: `id:${value.name}`, name: value.name };
      const text = source.getText(value);
      return { key: `text:${text}`, name: text.length > 40 ? `${text.slice(0, 40)}…` : text };
    };
    return {
      'Decorator > CallExpression[callee.name="Component"] > ObjectExpression > Property[key.name="styles"]'(node) {
        const { key, name } = keyOf(node.value);
        if (seen.has(key)) context.report({ node: node.value, messageId: 'shared', data: { name } });
        seen.add(key);
      },
    };
  },
};
