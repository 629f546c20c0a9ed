/*
 * Compares a cold start of the app with one of a blank React page for each kind of first screen,
 * and prints medians and their ratio. runStartBench builds and serves both pages once and opens
 * one browser; measureKind then takes turns between the two pages, one start at a time, and turns
 * the samples into a line of text. A finally block closes the browser and the servers, also after
 * a failed start.
 */
import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, ensureChromium } from '../../e2e/support/chromium';
import { measureStart, type StartSample, type StartTarget } from './start_probe';
import { firstScreens } from '../../build/start_groups';
import { startKinds, type StartKind } from './start_kinds';
import { serveApp, serveBlankPage, type ServedPage } from './start_pages';

/**
 * A smaller setting is raised to nine: "5" gives 9 runs, an unset variable gives 11.
 */
const runs = Math.max(9, Number(process.env['FENWOR_START_RUNS'] ?? 11));
// Set to list the files of each first screen, to see what it loads.
const listFiles = process.env['FENWOR_START_FILES'] === '1';

const kinds: readonly StartKind[] = firstScreens.map((screen) => startKinds[screen]);

/**
 * Sorts a copy, since sort works in place, and by number, since the default order compares text.
 * [4, 1, 3, 2] has its middle at index 2 and gives (2 + 3) / 2 = 2.5; an empty list gives 0.
 */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

const kb = (bytes: number): string => (bytes / 1024).toFixed(1);

async function measureKind(
  browser: Browser,
  kind: StartKind,
  app: ServedPage,
  blank: ServedPage,
): Promise<string> {
  const appTarget: StartTarget = { page: app, ...kind };
  const blankTarget: StartTarget = {
    page: blank,
    query: '/',
    selector: '[data-testid="BlankButton"]',
    seed: {},
  };
  // One start of each first, unmeasured: the browser's own first-use costs.
  await measureStart(browser, appTarget);
  await measureStart(browser, blankTarget);
  const appSamples: StartSample[] = [];
  const blankSamples: StartSample[] = [];
  // Alternating lets a slow spell of the machine fall on both pages, not on one side of the ratio.
  for (let run = 0; run < runs; run++) {
    appSamples.push(await measureStart(browser, appTarget));
    blankSamples.push(await measureStart(browser, blankTarget));
  }
  const appMs = median(appSamples.map((sample) => sample.ms));
  const blankMs = median(blankSamples.map((sample) => sample.ms));
  const appBytes = median(appSamples.map((sample) => sample.scriptBytes));
  const blankBytes = median(blankSamples.map((sample) => sample.scriptBytes));
  if (listFiles) {
    for (const script of appSamples.at(-1)?.scripts ?? []) {
      console.log(`  ${kb(script.bytes).padStart(7)} KB  ${script.path}`);
    }
  }
  return (
    `start, ${kind.name}: app ${appMs.toFixed(1)} ms, blank React page ${blankMs.toFixed(1)} ms ` +
    `(medians of ${runs} alternating runs), ratio ${(appMs / blankMs).toFixed(2)}x; ` +
    `first screen JavaScript ${kb(appBytes)} KB gzip (blank page ${kb(blankBytes)} KB)`
  );
}

/**
 * Builds the app and a blank React page, serves both and starts each cold in
 * turn, in the Chromium the browser tests use. Prints one line per kind of start.
 */
export async function runStartBench(): Promise<void> {
  const executablePath = ensureChromium();
  // Filled as each page comes up, so that a failing second build still leaves the first server to
  // be closed.
  const served: ServedPage[] = [];
  let browser: Browser | undefined;
  try {
    const app = await serveApp();
    served.push(app);
    const blank = await serveBlankPage();
    served.push(blank);
    browser = await chromium.launch({ executablePath, args: chromiumArgs() });
    for (const kind of kinds) console.log(await measureKind(browser, kind, app, blank));
  } finally {
    await browser?.close();
    await Promise.all(served.map((page) => page.close()));
  }
}
