import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { answers } from './until';

/** A preview server of the built game on a port of its own, which the caller can stop. */
export interface PreviewServer {
  readonly origin: string;
  stop(): void;
}

/** Serves the build in `cwd` (this checkout by default). */
export async function startPreviewServer(port: number, cwd?: string): Promise<PreviewServer> {
  const origin = `http://127.0.0.1:${port}/`;
  // whatever answers on a taken port is not this build, and would be measured in its place
  const taken = await fetch(origin).then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`port ${port} is taken`);
  const child: ChildProcess = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true, cwd },
  );
  const stop = () => {
    if (child.pid && child.exitCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  };
  if (await answers(origin, 150)) return { origin, stop };
  stop();
  throw new Error(`preview server on ${port} did not start`);
}
