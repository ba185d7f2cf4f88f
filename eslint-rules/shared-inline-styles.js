// @ts-check
/**
 * Several @Component decorators of one file naming the same inline `styles` constant make the
 * production build leave a stylesheet bundling context open: the build writes its output and
 * then never exits. Components of one file each keep their own styles or a `styleUrl`.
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
    return {
      'Decorator > CallExpression[callee.name="Component"] > ObjectExpression > Property[key.name="styles"]'(node) {
        if (node.value.type !== 'Identifier') return;
        const name = node.value.name;
        if (seen.has(name)) context.report({ node: node.value, messageId: 'shared', data: { name } });
        seen.add(name);
      },
    };
  },
};
