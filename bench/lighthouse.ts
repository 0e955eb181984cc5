// Lighthouse's mobile audit (its default throttling) of a served build, run `runs` times.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { findChromium } from '../e2e/browser-paths';

export interface Audit {
  readonly performance: number;
  readonly accessibility: number;
  readonly blockingMs: number;
  readonly fcpMs: number;
  readonly lcpMs: number;
}

export async function audit(url: string, runs: number): Promise<Audit[]> {
  const results: Audit[] = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: [
        '--headless=new',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        // Chromium will not start as root without it; users' browsers are never root
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const run = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
      });
      const lhr = run?.lhr;
      if (!lhr) throw new Error('Lighthouse gave no result');
      results.push({
        // a score is null when Lighthouse could not time the page; NaN says so in the table
        performance: Math.round((lhr.categories.performance?.score ?? NaN) * 100),
        accessibility: Math.round((lhr.categories.accessibility?.score ?? NaN) * 100),
        blockingMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
        fcpMs: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
        lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
      });
    } finally {
      chrome.kill();
    }
  }
  return results;
}
