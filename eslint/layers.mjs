import path from 'node:path';
import { fileURLToPath } from 'node:url';

// The app's layers, top to bottom: each folder of src/ and what it may import besides itself.
// Imports point one way: app -> features -> signin -> ui | services -> utils -> localization ->
// platform; config and assets are leaves. ui and services know nothing of each other.
const LEAVES = ['config', 'assets'];
const BELOW_UTILS = ['localization', 'platform', ...LEAVES];
export const LAYERS = {
  app: ['features', 'signin', 'ui', 'services', 'utils', ...BELOW_UTILS],
  features: ['signin', 'ui', 'services', 'utils', ...BELOW_UTILS],
  signin: ['ui', 'services', 'utils', ...BELOW_UTILS],
  ui: ['utils', ...BELOW_UTILS],
  services: ['utils', ...BELOW_UTILS],
  utils: BELOW_UTILS,
  localization: ['platform', ...LEAVES],
  platform: [],
  config: [],
  assets: [],
};
// Tests and their support (src/testing, any testing/ folder, mocks) may also use the test kit and
// the app shell that hosts the screen under test; everything else in the order binds them too.
const TEST_EXTRAS = ['testing', 'app'];
const isTestCode = (file) =>
  /\.test\.tsx?$/.test(file) ||
  file.split(path.sep).some((p) => p === 'testing' || p === '__mocks__');

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');

/** The folder of src/ a file or import target belongs to ("config" for src/config.ts). */
function topFolder(absolute) {
  const relative = path.relative(SRC, absolute);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep)[0].replace(/\..*$/, '');
}

/** The unit a relative import may not leave: the top folder, or the feature's own folder. */
function unitOf(absolute) {
  const parts = path.relative(SRC, absolute).split(path.sep);
  if (parts[0] === 'features' && parts.length > 2) return `features/${parts[1]}`;
  return parts[0].replace(/\..*$/, '');
}

export const layerOrder = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports between the folders of src/ in the layer order.' },
    schema: [],
    messages: {
      upward: "'{{from}}' sits below '{{to}}' and may not import it (order: {{order}}).",
      internal: "Reach '{{feature}}' only through its index.ts or holders.ts.",
      relative: "A relative import may not leave '{{unit}}': import '@/{{target}}' instead.",
    },
  },
  create(context) {
    const file = path.resolve(context.filename);
    const from = topFolder(file);
    if (!from) return {};
    const ordered = from in LAYERS;
    const allowed = new Set([
      from,
      ...(LAYERS[from] ?? []),
      ...(isTestCode(file) ? TEST_EXTRAS : []),
    ]);

    function check(node) {
      const source = node.source;
      if (!source || typeof source.value !== 'string') return;
      const specifier = source.value;
      let target;
      if (specifier.startsWith('@/')) {
        target = path.join(SRC, specifier.slice(2));
      } else if (specifier.startsWith('.')) {
        target = path.resolve(path.dirname(file), specifier);
        const unit = unitOf(file);
        if (topFolder(target) === null || unitOf(target) !== unit) {
          context.report({
            node: source,
            messageId: 'relative',
            data: { unit: `src/${unit}`, target: path.relative(SRC, target) },
          });
          return;
        }
      } else {
        return;
      }
      const targetUnit = unitOf(target);
      if (ordered && targetUnit.startsWith('features/') && targetUnit !== unitOf(file)) {
        const inside = path.relative(path.join(SRC, targetUnit), target);
        // The index is a feature's face; holders.ts gives the app root its holders alone.
        if (!['', 'index', 'holders'].includes(inside)) {
          context.report({ node: source, messageId: 'internal', data: { feature: targetUnit } });
          return;
        }
      }
      const to = topFolder(target);
      if (ordered && to && !allowed.has(to)) {
        context.report({
          node: source,
          messageId: 'upward',
          data: {
            from,
            to,
            order: 'app > features > signin > ui | services > utils > localization > platform',
          },
        });
      }
    }

    return {
      ImportDeclaration: check,
      ExportAllDeclaration: check,
      ExportNamedDeclaration: check,
      ImportExpression: check,
    };
  },
};

export default { rules: { 'layer-order': layerOrder } };
