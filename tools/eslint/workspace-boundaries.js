// Keeps the workspace packages in their layers. A file may import another workspace package
// only when its own package.json lists it, the layer table allows the direction, and the
// subpath is one the importer is allowed to reach. Relative imports never leave a package,
// except that a package's build scripts (its tools/ folder) may use the repository's tools/.
import fs from 'node:fs';
import path from 'node:path';

const repoRoot = path.resolve(import.meta.dirname, '..', '..');
const rootManifest = JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8'));

/** dir -> { name, deps:Set } for every workspace package */
const packagesByDir = new Map();
const dirsByName = new Map();
for (const dir of rootManifest.workspaces) {
  const manifest = JSON.parse(fs.readFileSync(path.join(repoRoot, dir, 'package.json'), 'utf8'));
  const deps = new Set(Object.keys(manifest.dependencies ?? {}));
  // Packages a package's tests may use but its code may not (a host double, say).
  const testDeps = new Set(Object.keys(manifest.devDependencies ?? {}));
  packagesByDir.set(dir, { name: manifest.name, deps, testDeps });
  dirsByName.set(manifest.name, dir);
}

function packageDirOf(filename) {
  const rel = path.relative(repoRoot, filename);
  if (rel.startsWith('..')) return undefined;
  const first = rel.split(path.sep)[0];
  return packagesByDir.has(first) ? first : undefined;
}

const repoTools = path.join(repoRoot, 'tools') + path.sep;

/** A package's build script reaching the repository's shared build helpers. */
function isBuildHelperImport(importer, ownDir, target) {
  const ownTools = path.join(repoRoot, ownDir, 'tools') + path.sep;
  return importer.startsWith(ownTools) && target.startsWith(repoTools);
}

function splitSpecifier(source) {
  const parts = source.split('/');
  const nameParts = source.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1);
  return { name: nameParts.join('/'), subpath: parts.slice(nameParts.length).join('/') };
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Enforce the dependency direction between workspace packages.' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: { type: 'object' },
          peers: { type: 'array' },
          subpaths: { type: 'object' },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const options = context.options[0] ?? {};
    /** package dir -> rank; a package may import only lower ranks */
    const layers = options.layers ?? {};
    /** dirs of one rank that must not import one another (feature packages) */
    const peers = new Set(options.peers ?? []);
    /** importer dir -> { importedName: [allowed subpaths] } */
    const subpaths = options.subpaths ?? {};

    const ownDir = packageDirOf(context.filename);
    if (!ownDir) return {};
    const own = packagesByDir.get(ownDir);

    function check(node, source) {
      if (typeof source !== 'string') return;
      if (source.startsWith('.')) {
        const target = path.resolve(path.dirname(context.filename), source);
        if (
          packageDirOf(target) !== ownDir &&
          !isBuildHelperImport(context.filename, ownDir, target)
        ) {
          context.report({
            node,
            message: `Relative import '${source}' leaves the package '${ownDir}'.`,
          });
        }
        return;
      }
      const { name, subpath } = splitSpecifier(source);
      const targetDir = dirsByName.get(name);
      if (!targetDir) return;
      if (targetDir === ownDir) {
        context.report({ node, message: `Import your own package '${name}' by a relative path.` });
        return;
      }
      const isTestFile = /\.test\.tsx?$/.test(context.filename);
      if (isTestFile && own.testDeps.has(name)) return;
      if (!own.deps.has(name)) {
        context.report({ node, message: `'${name}' is not listed in ${ownDir}/package.json.` });
        return;
      }
      const ownRank = layers[ownDir];
      const targetRank = layers[targetDir];
      if (ownRank !== undefined && targetRank !== undefined) {
        if (targetRank > ownRank || (targetRank === ownRank && peers.has(ownDir))) {
          context.report({
            node,
            message: `'${ownDir}' may not import '${targetDir}' (layer direction).`,
          });
          return;
        }
      }
      const allowed = subpaths[ownDir]?.[name];
      if (allowed && !allowed.includes(subpath)) {
        context.report({
          node,
          message: `'${ownDir}' may import only ${allowed.map((s) => `'${name}${s ? '/' + s : ''}'`).join(', ')}.`,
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
