/*
 * Builds the app for production, serves it and loads its first screens in Chromium to see which
 * JavaScript each one fetches. The build and the browser are made once and shared by the tests.
 * One test compares the names of the built files with the chunk groups, the others hold each
 * screen to the files of its groups and to the size budget.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { filesOf, firstScreens, startGroups } from '../build/start_groups';
import { startKinds } from '../bench/start/start_kinds';
import { serveApp, type ServedPage } from '../bench/start/start_pages';
import { measureStart } from '../bench/start/start_probe';
import { chromiumArgs } from './support/chromium';

/** The most JavaScript a first screen may load, after gzip. */
const firstScreenBudgetBytes = 200 * 1024;

/** The name a file of the build was made for: "tab_view" of "assets/tab_view-DQu1DZ_h.js". */
function fileName(path: string): string {
  // The ending is fixed at a hyphen, eight characters and ".js", so hyphens inside the name stay:
  // "a-b-DQu1DZ_h.js" gives "a-b".
  const name = /([^/]+)-[\w-]{8}\.js$/.exec(path)?.[1];
  if (name === undefined) throw new Error(`not a file of the build: ${path}`);
  return name;
}

describe('the first screens of a production build', () => {
  let app: ServedPage | undefined;
  let browser: Browser | undefined;
  const served = (): ServedPage => {
    if (app === undefined) throw new Error('the build is not served');
    return app;
  };

  beforeAll(async () => {
    // A build of its own, with the settings the app ships with: the test
    // runner's NODE_ENV would make React's files their development builds.
    const testEnv = process.env['NODE_ENV'];
    process.env['NODE_ENV'] = 'production';
    try {
      app = await serveApp();
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted instead. The finally restores it after a failed build
      // too.
      if (testEnv === undefined) delete process.env['NODE_ENV'];
      else process.env['NODE_ENV'] = testEnv;
    }
    browser = await chromium.launch({
      executablePath: inject('chromiumPath'),
      args: chromiumArgs(),
    });
  });

  afterAll(async () => {
    // Either one is still undefined if the setup failed before reaching it.
    await browser?.close();
    await app?.close();
  });

  it('has a file for every named chunk group', () => {
    const files = readdirSync(join(served().outDir, 'assets'))
      .filter((file) => file.endsWith('.js'))
      .map(fileName);
    // Keeps the group names without a file, so a failure lists exactly what is missing.
    expect(startGroups.map((group) => group.name).filter((name) => !files.includes(name))).toEqual(
      [],
    );
  });

  it.each(firstScreens)(
    '%s: loads the files of its groups only, within the JavaScript budget',
    async (screen) => {
      if (browser === undefined) throw new Error('no browser');
      const sample = await measureStart(browser, { page: served(), ...startKinds[screen] });
      const allowed = filesOf(startGroups, screen);
      const loaded = sample.scripts.map((script) => fileName(script.path));
      // The check goes one way: a file outside the screen's groups fails, an allowed file that was
      // not loaded does not.
      expect(loaded.filter((name) => !allowed.includes(name))).toEqual([]);
      expect(sample.scriptBytes).toBeLessThanOrEqual(firstScreenBudgetBytes);
    },
  );
});
