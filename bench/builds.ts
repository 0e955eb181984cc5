// The builds a browser benchmark compares: this checkout's, and one of an earlier commit made
// from git in a folder of its own, so both are measured in one run on the same machine.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface Build {
  readonly label: string;
  /** The folder whose dist/ is served. */
  readonly root: string;
}

const here = join(import.meta.dirname, '..');

export function currentBuild(): Build {
  return { label: 'now', root: here };
}

/** Builds `commit` from git into a temporary worktree, reusing one already built there. */
export function earlierBuild(commit: string): Build {
  const root = join(tmpdir(), `quorvel-bench-${commit}`);
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    if (!existsSync(root)) {
      execFileSync('git', ['worktree', 'add', '--detach', '--force', root, commit], {
        cwd: here,
        stdio: 'ignore',
      });
    }
    // the commit's own tools: ours may no longer build it; the same lock file can share them
    if (!existsSync(join(root, 'node_modules'))) {
      const lock = (folder: string) => readFileSync(join(folder, 'package-lock.json'), 'utf8');
      if (lock(root) === lock(here)) {
        symlinkSync(join(here, 'node_modules'), join(root, 'node_modules'));
      } else {
        execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'ignore' });
      }
    }
    execFileSync('npx', ['vite', 'build'], { cwd: root, stdio: 'ignore' });
  }
  return { label: commit, root };
}

/** The bytes a host with gzip sends for a built file: fonts, images and sounds as they are. */
export function wireBytes(build: Build, pathname: string): number {
  const path = join(
    build.root,
    'dist',
    pathname.endsWith('/') ? `${pathname}index.html` : pathname,
  );
  try {
    if (!statSync(path).isFile()) return 0;
  } catch {
    return 0;
  }
  const body = readFileSync(path);
  return /\.(js|css|html|webmanifest|svg)$/.test(path)
    ? gzipSync(body, { level: 9 }).length
    : body.length;
}

/** What the service worker keeps for offline play: its files' raw and compressed bytes. */
export function precache(build: Build): { files: number; raw: number; wire: number } {
  const sw = readFileSync(join(build.root, 'dist', 'sw.js'), 'utf8');
  const urls = [...new Set([...sw.matchAll(/"?url"?\s*:\s*"([^"]+)"/g)].map((m) => m[1]))];
  let raw = 0;
  let wire = 0;
  for (const url of urls) {
    const path = join(build.root, 'dist', url);
    if (!existsSync(path)) continue;
    raw += statSync(path).size;
    wire += wireBytes(build, `/${url}`);
  }
  return { files: urls.length, raw, wire };
}
