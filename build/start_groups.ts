import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { StartChunk } from './start_chunks';

/** The three first screens the start is measured and checked on. */
export type FirstScreen = 'new user' | 'returning demo' | 'returning live';

export const firstScreens: readonly FirstScreen[] = [
  'new user',
  'returning demo',
  'returning live',
];

/** One file of the first screens' code, and what the build and the start do with it. */
export interface StartGroup extends StartChunk {
  /** The first screens whose start loads this file. */
  readonly loadedBy: readonly FirstScreen[];
  /**
   * Loaded by every start before any page is imported, so no page import
   * preloads it again. Not so a file the start itself imports with the
   * preloads of what it needs: without them, its imports come a round later.
   */
  readonly loadedAtStart: boolean;
  /** Compiled by the browser while it parses the file: code the first screen runs at once. */
  readonly eager: boolean;
}

const source = (path: string): string => fileURLToPath(new URL(`../src/${path}`, import.meta.url));
const resolve = createRequire(import.meta.url).resolve;
const reactDomClient = resolve('react-dom/client');
/** The plug-ins the start asks for, with their web halves. */
const platformPlugins = [
  '@capacitor/app/dist/esm/index.js',
  '@capacitor/app/dist/esm/web.js',
  '@capacitor-community/keep-awake/dist/esm/index.js',
  '@capacitor-community/keep-awake/dist/esm/web.js',
  '@capacitor/status-bar/dist/esm/index.js',
  '@capacitor/keyboard/dist/esm/index.js',
].map((file) => resolve(file));

/**
 * The first screens' code in a few files, in this order: each group takes
 * what its roots need and no earlier group took. The start comes first, so
 * later pages take only what it does not load.
 */
export const startGroups: readonly StartGroup[] = [
  // The logging library reads the cookies as it loads. Where the browser notes
  // the script position of that read (with developer tools attached), a stack
  // through the start file's top level has that whole file parsed again, so
  // the library loads from a small file of its own. Only a start under
  // developer tools gains: in the start benchmark, the library among the
  // start's libraries made every first screen 0.06x to 0.1x of a blank page
  // slower, 6 to 8 ms (four interleaved runs of 15 to 21 starts).
  {
    name: 'logging',
    roots: [source('core/logging/logger.ts')],
    loadedBy: firstScreens,
    loadedAtStart: true,
    eager: false,
  },
  // The libraries in a file of their own: the browser parses the two files at once.
  {
    name: 'start_libraries',
    roots: [source('main.tsx')],
    only: (id) => id.includes('/node_modules/'),
    loadedBy: firstScreens,
    loadedAtStart: true,
    eager: false,
  },
  {
    name: 'start',
    roots: [source('main.tsx')],
    loadedBy: firstScreens,
    loadedAtStart: true,
    eager: false,
  },
  // React DOM in files of its own, for a start under developer tools; what
  // that saves is said where the start imports it.
  {
    name: 'react_dom',
    roots: [reactDomClient],
    loadedBy: firstScreens,
    loadedAtStart: false,
    eager: true,
  },
  // React DOM first runs from this small file; why, and what it saves, is said in it.
  {
    name: 'react_root',
    roots: [source('ui/react_root.ts')],
    loadedBy: firstScreens,
    loadedAtStart: false,
    eager: false,
  },
  {
    name: 'onboarding',
    roots: [source('ui/onboarding/onboarding.tsx')],
    loadedBy: firstScreens,
    loadedAtStart: true,
    eager: true,
  },
  // A new user's introduction, fetched on the consent page, takes the parts it shares from here.
  {
    name: 'tab_view',
    roots: [
      source('ui/tab_view/tab_view.tsx'),
      source('ui/tab_view/dashboard/dashboard.tsx'),
      source('ui/tab_view/support_hub/support_hub.tsx'),
      source('ui/tab_view/notifications/notifications.tsx'),
    ],
    loadedBy: firstScreens,
    loadedAtStart: false,
    eager: true,
  },
  {
    name: 'mode_services',
    roots: [source('app_services/mode_services.ts')],
    loadedBy: ['returning demo', 'returning live'],
    loadedAtStart: false,
    eager: true,
  },
  // Fetched while a new user reads the consent page. After the tab view, so
  // that a returning user's start needs nothing of this file.
  {
    name: 'introduction',
    roots: [source('ui/onboarding/introduction.tsx')],
    loadedBy: ['new user'],
    loadedAtStart: false,
    eager: false,
  },
  {
    name: 'simulated_native_side',
    roots: [
      source('korvel_communication/simulated_korvel_communication.ts'),
      source('platform/channels/simulated/simulated_native_side.ts'),
      source('platform/channels/simulated/simulated_world.ts'),
    ],
    loadedBy: ['returning live'],
    loadedAtStart: false,
    eager: false,
  },
  // The start asks for these as it sets up the platform and hands over, and
  // on a slow start one may come before the first screen shows: one small
  // file instead of six tiny ones, which any first screen may load.
  {
    name: 'platform_plugins',
    roots: platformPlugins,
    only: (id) => platformPlugins.some((file) => id.startsWith(file.replace(/[^/]+$/, ''))),
    loadedBy: firstScreens,
    loadedAtStart: false,
    eager: false,
  },
];

/** The files the bundler makes of its own for every start: the entry and its runtime. */
export const entryFiles: readonly string[] = ['index', 'rolldown-runtime'];

/** The groups compiled while they are parsed. */
export function eagerGroupNames(groups: readonly StartGroup[]): string[] {
  return groups.filter((group) => group.eager).map((group) => group.name);
}

/** The files every start has loaded by the time a page is imported. */
export function loadedAtStart(groups: readonly StartGroup[]): string[] {
  return [
    ...entryFiles,
    ...groups.filter((group) => group.loadedAtStart).map((group) => group.name),
  ];
}

/** The files `screen`'s start may load. */
export function filesOf(groups: readonly StartGroup[], screen: FirstScreen): string[] {
  const own = groups.filter((group) => group.loadedBy.includes(screen));
  return [...entryFiles, ...own.map((group) => group.name)];
}
