// Every benchmark in turn: npm run bench. Each can also run alone (see package.json).
import { execFileSync } from 'node:child_process';

const steps: [string, string[]][] = [
  ['generator', ['tsx', 'bench/generator.ts', process.env.BENCH_CALLS ?? '200']],
  ['browser', ['tsx', 'bench/browser.ts']],
];
for (const [name, args] of steps) {
  console.log(`\n== ${name}`);
  execFileSync('npx', args, { stdio: 'inherit' });
}
