/**
 * The stand-in's in-memory database: one JSON tree addressed by slash paths,
 * kept the way the realtime database keeps data (no empty objects, no nulls
 * inside objects; a missing value reads as null).
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonTree = { [key: string]: JsonValue };

export function pathSegments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** Drops nulls and empty objects, turns arrays into index-keyed objects. */
export function normalise(value: unknown): JsonValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value !== 'object') return null;
  const entries = Array.isArray(value) ? value.map((item, index) => [String(index), item] as const) : Object.entries(value);
  const result: JsonTree = {};
  for (const [key, child] of entries) {
    const normalised = normalise(child);
    if (normalised !== null) result[key] = normalised;
  }
  return Object.keys(result).length > 0 ? result : null;
}

export function readPath(tree: JsonTree, path: string): JsonValue {
  let node: JsonValue = tree;
  for (const segment of pathSegments(path)) {
    if (node === null || typeof node !== 'object' || Array.isArray(node)) return null;
    node = (node as JsonTree)[segment] ?? null;
  }
  return node ?? null;
}

/** Returns the tree with `value` stored at `path` (null deletes). */
export function writePath(tree: JsonTree, path: string, value: unknown): JsonTree {
  const segments = pathSegments(path);
  const stored = normalise(value);
  if (segments.length === 0) {
    return stored !== null && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
  }
  const write = (node: JsonValue, depth: number): JsonValue => {
    const base: JsonTree = node !== null && typeof node === 'object' && !Array.isArray(node) ? { ...node } : {};
    const key = segments[depth]!;
    const child = depth === segments.length - 1 ? stored : write(base[key] ?? null, depth + 1);
    if (child === null) delete base[key];
    else base[key] = child;
    return Object.keys(base).length > 0 ? base : null;
  };
  const next = write(tree, 0);
  return next !== null && typeof next === 'object' && !Array.isArray(next) ? next : {};
}
