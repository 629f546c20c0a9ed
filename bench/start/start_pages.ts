import react from '@vitejs/plugin-react';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview, type InlineConfig } from 'vite';

/** A production build served from a local port. */
export interface ServedPage {
  readonly url: string;
  /** The build's folder, where the served files are read from. */
  readonly outDir: string;
  close(): Promise<void>;
}

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
const blankRoot = fileURLToPath(new URL('./blank_page', import.meta.url));

async function buildAndServe(name: string, config: InlineConfig): Promise<ServedPage> {
  const outDir = mkdtempSync(join(tmpdir(), `fenwor-start-${name}-`));
  await build({
    ...config,
    logLevel: 'error',
    build: { ...config.build, outDir, emptyOutDir: true },
  });
  const server = await preview({
    ...config,
    logLevel: 'error',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error(`${name}: no port`);
  return {
    url: `http://127.0.0.1:${address.port}/`,
    outDir,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** The app, built with its own settings. */
export function serveApp(): Promise<ServedPage> {
  return buildAndServe('app', { root: repoRoot });
}

/** React and one button, built by the same Vite with the app's target. */
export function serveBlankPage(): Promise<ServedPage> {
  return buildAndServe('blank', {
    root: blankRoot,
    configFile: false,
    plugins: [react()],
    build: { target: 'es2022' },
  });
}
