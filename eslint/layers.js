// @ts-check
// A local rule: the files of a layer under src/app/ import only from the folders the layer allows, whether
// statically, by re-export or by a dynamic import. Files outside src/app/ (environments, testing, package.json)
// and packages are not checked.
const path = require('node:path');

const APP = path.join('src', 'app');

/** The first folder under src/app/ of an absolute path, '' for a file of the root, undefined outside. */
function layerOf(file) {
  const relative = path.relative(path.resolve(APP), file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  const parts = relative.split(path.sep);
  return parts.length > 1 ? parts[0] : '';
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A layer of src/app/ imports only from the folders it allows.' },
    schema: [
      {
        type: 'object',
        properties: {
          allow: { type: 'array', items: { type: 'string' } },
          message: { type: 'string' },
        },
        required: ['allow', 'message'],
        additionalProperties: false,
      },
    ],
    messages: { refused: '{{ source }}: {{ message }}' },
  },
  create(context) {
    const { allow, message } = context.options[0];
    const directory = path.dirname(path.resolve(context.filename));
    /** @param {import('estree').Node | null | undefined} node */
    function check(node) {
      if (!node) return;
      let source;
      if (node.type === 'Literal' && typeof node.value === 'string') source = node.value;
      else if (node.type === 'TemplateLiteral' && node.expressions.length === 0) source = node.quasis[0].value.cooked;
      if (!source || !source.startsWith('.')) return;
      const layer = layerOf(path.resolve(directory, source));
      if (layer === undefined || allow.includes(layer)) return;
      context.report({ node, messageId: 'refused', data: { source, message } });
    }
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
