// Lists every import loop among the modules of src/, and among its features (a feature is a folder
// of src/features/), for the device build and for the web build, and exits non-zero when there is
// one. Type-only imports are left out: they vanish at run time.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

export type Platform = 'device' | 'web';

// The order the bundler tries platform variants in, as Metro does for each build.
const SUFFIXES: Record<Platform, string[]> = {
  device: ['.android', '.native', ''],
  web: ['.web', ''],
};
const EXTENSIONS = ['.tsx', '.ts', '.jsx', '.js', '.json'];
const SOURCE = /\.(tsx?|jsx?)$/;

/** The run-time imports of one file: static imports and re-exports, require() and import(). */
export function runtimeSpecifiers(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((element) => element.isTypeOnly)));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (clause !== undefined &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      ((ts.isIdentifier(node.expression) && node.expression.text === 'require') ||
        node.expression.kind === ts.SyntaxKind.ImportKeyword)
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The file the bundler loads for a specifier, or undefined when it lies outside `root`. */
export function resolveImport(
  root: string,
  from: string,
  specifier: string,
  platform: Platform,
): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(root, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  const candidates: string[] = [];
  for (const stem of [base, path.join(base, 'index')]) {
    if (stem === base && path.extname(base) !== '' && !SOURCE.test(base)) candidates.push(base);
    for (const suffix of SUFFIXES[platform])
      for (const extension of EXTENSIONS) candidates.push(stem + suffix + extension);
  }
  return candidates.find(
    (candidate) => fs.existsSync(candidate) && fs.statSync(candidate).isFile(),
  );
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** Whether a file belongs to the build: the other platform's variants do not. */
function inBuild(file: string, platform: Platform): boolean {
  const isWeb = /\.web\.[jt]sx?$/.test(file);
  const isDevice = /\.(native|android|ios)\.[jt]sx?$/.test(file);
  return platform === 'web' ? !isDevice : !isWeb;
}

/**
 * Every loop among the modules under `root` for one build: each group of modules that reach one
 * another, given as one loop through them that starts and ends at the same module.
 */
export function findCycles(root: string, platform: Platform): string[][] {
  return loopsOf(moduleGraph(root, platform));
}

/**
 * Every loop among the features under `root`/features for one build: features that reach one
 * another through any of their modules. Features must form a tree, so each one can be read, moved
 * or loaded on its own.
 */
export function findFeatureCycles(root: string, platform: Platform): string[][] {
  const featuresDir = path.join(root, 'features');
  const featureOf = (file: string) => {
    const relative = path.relative(featuresDir, file);
    return relative.startsWith('..') || !relative.includes(path.sep)
      ? undefined
      : relative.split(path.sep)[0];
  };
  const edges = new Map<string, string[]>();
  for (const [file, targets] of moduleGraph(root, platform)) {
    const from = featureOf(file);
    if (from === undefined) continue;
    const reached = targets
      .map(featureOf)
      .filter((to): to is string => to !== undefined && to !== from);
    edges.set(from, [...new Set([...(edges.get(from) ?? []), ...reached])]);
  }
  return loopsOf(edges);
}

/** Each module of one build with the modules it loads at run time. */
function moduleGraph(root: string, platform: Platform): Map<string, string[]> {
  const files = sourceFiles(root).filter((file) => inBuild(file, platform));
  const edges = new Map<string, string[]>();
  for (const file of files) {
    const targets = runtimeSpecifiers(file, fs.readFileSync(file, 'utf8'))
      .map((specifier) => resolveImport(root, file, specifier, platform))
      .filter((target): target is string => target !== undefined && SOURCE.test(target));
    edges.set(file, [...new Set(targets)]);
  }
  return edges;
}

/** Each group of nodes that reach one another, as one loop through it. */
function loopsOf(edges: Map<string, string[]>): string[][] {
  const files = [...edges.keys()];
  // Tarjan's strongly connected components, iteratively so deep chains do not overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  let counter = 0;
  for (const start of files) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = edges.get(node) ?? [];
      if (next < targets.length) {
        frame[1]++;
        const target = targets[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || (edges.get(node) ?? []).includes(node)) groups.push(group);
      }
    }
  }
  return groups.map((group) => loopThrough(group, edges)).sort((a, b) => a[0].localeCompare(b[0]));
}

/** One loop through a group: the shortest way from its first module (by name) back to itself. */
function loopThrough(group: string[], edges: Map<string, string[]>): string[] {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const target of edges.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const loop = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)!) loop.splice(1, 0, at);
        return [...loop, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

function main() {
  const root = path.resolve(__dirname, '..', 'src');
  let loops = 0;
  for (const platform of ['device', 'web'] as const) {
    for (const loop of findCycles(root, platform)) {
      loops++;
      const names = loop.map((file) => path.relative(root, file));
      console.log(`${platform}: ${names.join(' -> ')}`);
    }
    for (const loop of findFeatureCycles(root, platform)) {
      loops++;
      console.log(`${platform}, features: ${loop.join(' -> ')}`);
    }
  }
  if (loops > 0) {
    console.log(`${loops} import loop(s) in src/; each line shows one way round.`);
    process.exit(1);
  }
  console.log('No import loops in src/.');
}

if (require.main === module) main();
