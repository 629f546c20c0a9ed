/*
 * Builds the app once for the whole test run, serves it on a local port and hands the address and
 * the browser's path to the tests. The function it returns stops the server and removes the build.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, preview, type PreviewServer } from 'vite';
import { ensureChromium } from './support/chromium';

let server: PreviewServer | undefined;

/**
 * Types the two provided keys, so `provide` and `inject` check their names and values.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = ensureChromium();
  // A build of its own per run, so runs side by side never serve each other's files.
  const outDir = mkdtempSync(join(tmpdir(), 'fenwor-e2e-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  // `address()` gives a string for a pipe and null when not listening; only the object form has a
  // port.
  if (address === null || typeof address === 'string') throw new Error('preview has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}`);
  project.provide('chromiumPath', chromiumPath);
  return async () => {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
