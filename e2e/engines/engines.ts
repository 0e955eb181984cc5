import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import puppeteer from 'puppeteer-core';
import { Builder, By } from 'selenium-webdriver';
import { findProgram } from '../browser-paths';
import { answers } from '../until';

/** A page of one browser engine, driven the way that engine's own automation drives it. */
export interface EnginePage {
  goto(url: string): Promise<void>;
  /** A click as the engine's input makes one: the pointer goes down and up on the element. */
  click(selector: string): Promise<void>;
  /** A click event and nothing before it, as an accessibility action sends it. */
  activate(selector: string): Promise<void>;
  count(selector: string): Promise<number>;
  close(): Promise<void>;
}

export interface Engine {
  readonly name: string;
  open(): Promise<EnginePage>;
}

const phone = { width: 390, height: 844 };

/** Debian's Firefox ESR, through WebDriver BiDi: Playwright's Firefox is a build of its own. */
const firefox: Engine = {
  name: 'Firefox',
  async open() {
    const browser = await puppeteer.launch({
      browser: 'firefox',
      executablePath: findProgram(
        'FIREFOX_PATH',
        ['firefox-esr', 'firefox'],
        'apt-get install -y firefox-esr',
      ),
      headless: true,
    });
    const page = await browser.newPage();
    await page.setViewport(phone);
    return {
      goto: async (url) => void (await page.goto(url)),
      click: (selector) => page.click(selector),
      activate: (selector) => page.$eval(selector, (e) => (e as HTMLElement).click()),
      count: (selector) => page.$$eval(selector, (all) => all.length),
      close: () => browser.close(),
    };
  },
};

/** WebKitGTK's MiniBrowser through WebKitWebDriver, in an X server of its own when none is set. */
const webkit: Engine = {
  name: 'WebKit',
  async open() {
    const driverPath = findProgram(
      'WEBKIT_DRIVER_PATH',
      ['WebKitWebDriver'],
      'apt-get install -y webkit2gtk-driver xvfb',
    );
    const children: ChildProcess[] = [];
    const stopChildren = () => children.forEach((child) => child.kill());
    try {
      const display = process.env.DISPLAY || (await startXServer(children));
      const port = await freePort();
      const driver = spawn(driverPath, [`--port=${port}`], {
        stdio: 'ignore',
        env: { ...process.env, DISPLAY: display },
      });
      children.push(driver);
      const status = `http://127.0.0.1:${port}/status`;
      if (!(await answers(status))) throw new Error(`${status} never answered`);
      const session = await new Builder()
        .usingServer(`http://127.0.0.1:${port}`)
        .withCapabilities({
          browserName: 'MiniBrowser',
          'webkitgtk:browserOptions': { args: ['--automation'] },
        })
        .build();
      await session.manage().window().setRect(phone);
      return {
        goto: (url) => session.get(url),
        click: async (selector) => session.findElement(By.css(selector)).click(),
        activate: async (selector) =>
          void (await session.executeScript(
            'document.querySelector(arguments[0]).click()',
            selector,
          )),
        count: async (selector) => (await session.findElements(By.css(selector))).length,
        close: async () => {
          await session.quit().catch(() => undefined);
          stopChildren();
        },
      };
    } catch (error) {
      stopChildren();
      throw error;
    }
  },
};

export const engines: Engine[] = [firefox, webkit];

/** Xvfb on the first free display, which it names itself once it listens. */
function startXServer(children: ChildProcess[]): Promise<string> {
  const xvfb = spawn(
    findProgram('XVFB_PATH', ['Xvfb'], 'apt-get install -y xvfb'),
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
  );
  children.push(xvfb);
  return new Promise((resolve, reject) => {
    let said = '';
    xvfb.stdio[3]?.on('data', (chunk: Buffer) => {
      said += chunk.toString();
      if (said.includes('\n')) resolve(`:${said.trim()}`);
    });
    xvfb.on('exit', (code) => reject(new Error(`Xvfb stopped (${code}) before it listened`)));
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error()),
      );
    });
  });
}
