import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import type { ServedPage } from './start_pages';

/** One page start to measure: what to open and what shows its first screen. */
export interface StartTarget {
  readonly page: ServedPage;
  readonly query: string;
  /** The element of the first screen; once shown and the page takes the next task, it answers a tap. */
  readonly selector: string;
  /** Stored preferences to find at start (local storage entries). */
  readonly seed: Readonly<Record<string, string>>;
}

export interface StartSample {
  /** From the navigation's start until the first screen answers. */
  readonly ms: number;
  /** The scripts loaded until then, in bytes after gzip. */
  readonly scriptBytes: number;
  /** Each of those scripts with its size after gzip, largest first. */
  readonly scripts: readonly { readonly path: string; readonly bytes: number }[];
}

interface ProbeResult {
  readonly interactive: number;
  readonly scripts: readonly string[];
}

interface ProbeOptions {
  readonly selector: string;
  readonly seed: Readonly<Record<string, string>>;
}

// Runs in the page before its own scripts: seeds the store, then watches for
// the first screen. A frame after it is shown, the next task marks the moment
// a tap would be handled. The result leaves as a console line: asking the page
// for it instead would put the driver's own script, a few hundred kilobytes,
// in the middle of the start being measured.
const probeLine = 'startProbe ';

function probe({ selector, seed, probeLine }: ProbeOptions & { probeLine: string }): void {
  for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  const shown = () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const scripts = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => new URL(name).pathname.endsWith('.js'));
        const result: ProbeResult = { interactive: performance.now(), scripts };
        console.debug(`${probeLine}${JSON.stringify(result)}`);
      };
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver((_records, observer) => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    shown();
  }).observe(document, { childList: true, subtree: true });
}

const gzipSizes = new Map<string, number>();

function gzipSize(page: ServedPage, url: string): number {
  const file = join(page.outDir, new URL(url).pathname);
  let size = gzipSizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipSizes.set(file, size);
  }
  return size;
}

/** One cold start in a fresh browser context (empty cache and storage). */
export async function measureStart(browser: Browser, target: StartTarget): Promise<StartSample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(probe, {
      selector: target.selector,
      seed: target.seed,
      probeLine,
    });
    const page = await context.newPage();
    const line = page.waitForEvent('console', {
      predicate: (message) => message.text().startsWith(probeLine),
      timeout: 20_000,
    });
    await page.goto(new URL(target.query, target.page.url).toString());
    const result = JSON.parse((await line).text().slice(probeLine.length)) as ProbeResult;
    const scripts = [...new Set(result.scripts)]
      .map((url) => ({ path: new URL(url).pathname, bytes: gzipSize(target.page, url) }))
      .sort((a, b) => b.bytes - a.bytes);
    const scriptBytes = scripts.reduce((sum, script) => sum + script.bytes, 0);
    return { ms: result.interactive, scriptBytes, scripts };
  } finally {
    await context.close();
  }
}
