import react from '@vitejs/plugin-react';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { eagerCompile, preloadsAfterStart } from './build/first_screen_files';
import { startChunkGroups } from './build/start_chunks';

const source = (path: string): string => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

// The first screens' code in a few files: the start, the onboarding, and for a
// returning user the tab view with its first pages and the holders they show.
const startGroups = startChunkGroups([
  // The logging library reads the cookies as it loads. Where the browser notes
  // the script position of that read (with developer tools attached), a stack
  // through the start file's top level has that whole file parsed again, so
  // the library loads from a small file of its own.
  { name: 'logging', roots: [source('core/logging/logger.ts')] },
  // The libraries in a file of their own: the browser parses the two files at once.
  {
    name: 'start_libraries',
    roots: [source('main.tsx')],
    only: (id) => id.includes('/node_modules/'),
  },
  { name: 'start', roots: [source('main.tsx')] },
  { name: 'react_dom', roots: [createRequire(import.meta.url).resolve('react-dom/client')] },
  { name: 'onboarding', roots: [source('ui/onboarding/onboarding.tsx')] },
  {
    name: 'tab_view',
    roots: [
      source('ui/tab_view/tab_view.tsx'),
      source('ui/tab_view/dashboard/dashboard.tsx'),
      source('ui/tab_view/support_hub/support_hub.tsx'),
      source('ui/tab_view/notifications/notifications.tsx'),
    ],
  },
  { name: 'mode_services', roots: [source('app_services/mode_services.ts')] },
  {
    name: 'simulated_native_side',
    roots: [
      source('korvel_communication/simulated_korvel_communication.ts'),
      source('platform/channels/simulated/simulated_native_side.ts'),
      source('platform/channels/simulated/simulated_world.ts'),
    ],
  },
]);

export default defineConfig({
  // The code that the first screens run as soon as it arrives.
  plugins: [react(), eagerCompile(['react_dom', 'onboarding', 'tab_view', 'mode_services'])],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The start's own files (and the onboarding's, which every start fetches)
    // are there by the time a page is imported.
    modulePreload: {
      resolveDependencies: preloadsAfterStart([
        'rolldown-runtime',
        'logging',
        'start_libraries',
        'start',
        'onboarding',
      ]),
    },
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
        codeSplitting: { groups: startGroups },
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
