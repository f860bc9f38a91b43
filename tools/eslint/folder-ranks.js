// Keeps the folders inside one package in their ranks: a file may import from its own folder and
// from folders of a lower rank, never from a higher one. Folders without a rank (test support,
// the package index) are outside the check.
import path from 'node:path';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Enforce the rank of folders inside a package.' },
    schema: [
      {
        type: 'object',
        properties: {
          // package source dir (from the repository root) -> { folder: rank }
          packages: { type: 'object' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const packages = context.options[0]?.packages ?? {};
    const rel = path.relative(repoRoot, context.filename).split(path.sep).join('/');
    const sourceDir = Object.keys(packages).find((dir) => rel.startsWith(`${dir}/`));
    if (sourceDir === undefined) return {};
    const ranks = packages[sourceDir];
    const folderOf = (file) => {
      const inside = path.relative(path.join(repoRoot, sourceDir), file).split(path.sep);
      return inside.length > 1 ? inside[0] : undefined;
    };
    const ownFolder = folderOf(context.filename);
    const ownRank = ranks[ownFolder];
    if (ownRank === undefined) return {};

    function check(node, source) {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = folderOf(path.resolve(path.dirname(context.filename), source));
      const targetRank = ranks[target];
      if (targetRank !== undefined && targetRank > ownRank) {
        context.report({
          node,
          message: `'${sourceDir}/${ownFolder}' may not import '${sourceDir}/${target}' (folder rank).`,
        });
      }
    }

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
