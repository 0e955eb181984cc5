import { describe, expect, it } from 'vitest';

// The house's layers, lowest first. A module imports from its own layer or one below, never
// from one above; and no modules import one another in a circle.
const layers = [
  ['models'],
  ['data'],
  ['game'],
  ['engine'],
  ['services', 'platform'],
  ['session'],
  ['widgets'],
  ['screens'],
  ['app.tsx', 'main.tsx', 'sw.ts', 'testing', 'test-setup.ts'],
] as const;

const sources = import.meta.glob<string>(
  ['./**/*.ts', './**/*.tsx', '!./**/*.test.ts', '!./**/*.test.tsx'],
  {
    query: '?raw',
    import: 'default',
    eager: true,
  },
);

const layerOf = (path: string): number => {
  const top = path.replace(/^\.\//, '').split('/')[0];
  return layers.findIndex((names) => (names as readonly string[]).includes(top));
};

/** A module's path, as the glob names it, from a relative import in another module. */
function resolve(from: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const parts = from.split('/').slice(0, -1);
  for (const part of spec.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  const base = parts.join('/');
  return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((p) => p in sources);
}

/** The modules a module imports at once (not `import()`, which loads later). */
function importsOf(path: string): string[] {
  const text = sources[path];
  const found: string[] = [];
  for (const m of text.matchAll(/^(?:import|export)\s[^;]*?from\s+'([^']+)'/gms)) {
    const target = resolve(path, m[1]);
    if (target) found.push(target);
  }
  return found;
}

describe('the layers of the house', () => {
  it('every module is in a layer', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    expect(Object.keys(sources).filter((p) => layerOf(p) < 0)).toEqual([]);
    // the reader of imports reads them: the play screen's own are found
    expect(importsOf('./screens/puzzle-screen.tsx')).toContain('./session/game-session.ts');
  });

  it('no module imports from a layer above its own', () => {
    const upward = Object.keys(sources).flatMap((path) =>
      importsOf(path)
        .filter((target) => layerOf(target) > layerOf(path))
        .map((target) => `${path} -> ${target}`),
    );
    expect(upward).toEqual([]);
  });

  it('no modules import one another in a circle', () => {
    const circles: string[] = [];
    const state = new Map<string, 'open' | 'done'>();
    const walk = (path: string, trail: string[]): void => {
      if (state.get(path) === 'done') return;
      if (state.get(path) === 'open') {
        circles.push([...trail.slice(trail.indexOf(path)), path].join(' -> '));
        return;
      }
      state.set(path, 'open');
      for (const next of importsOf(path)) walk(next, [...trail, path]);
      state.set(path, 'done');
    };
    for (const path of Object.keys(sources)) walk(path, []);
    expect(circles).toEqual([]);
  });
});
