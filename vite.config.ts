import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { eagerCompile, preloadsAfterStart } from './build/first_screen_files';
import { startChunkGroups } from './build/start_chunks';
import { eagerGroupNames, loadedAtStart, startGroups } from './build/start_groups';

export default defineConfig({
  plugins: [react(), eagerCompile(eagerGroupNames(startGroups))],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // What every start loads is there by the time a page is imported.
    modulePreload: { resolveDependencies: preloadsAfterStart(loadedAtStart(startGroups)) },
    // One style sheet at the start: a page's own sheets would hold up its code until they load.
    cssCodeSplit: false,
    rolldownOptions: {
      output: {
        // Class names appear in log lines and error reports, so the minifier keeps
        // them; function names it may shorten (keeping every name cost the start
        // chunk 68 KB, most of it in the UI library's own functions).
        minify: {
          mangle: { keepNames: { function: false, class: true } },
          compress: { keepNames: { function: false, class: true } },
        },
        codeSplitting: { groups: startChunkGroups(startGroups) },
      },
    },
  },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    restoreMocks: true,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
