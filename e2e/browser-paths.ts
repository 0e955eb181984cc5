import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * A browser of Debian's, found through its setting or on PATH: a test tool's own browser
 * download cannot be used here.
 */
export function findProgram(setting: string, names: string[], install: string): string {
  const fromEnv = process.env[setting];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error(`${names[0]} not found: install it (${install}) or set ${setting}.`);
}

export const findChromium = () =>
  findProgram(
    'CHROMIUM_PATH',
    ['chromium', 'chromium-browser', 'google-chrome'],
    'apt-get install -y chromium',
  );
