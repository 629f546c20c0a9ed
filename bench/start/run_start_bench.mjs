// The start benchmark is TypeScript; Vite's module runner loads it.
import { runnerImport } from 'vite';

const { module } = await runnerImport(new URL('./start_bench.ts', import.meta.url).pathname);
// The runner leaves NODE_ENV at "development", which would make both builds development builds.
process.env.NODE_ENV = 'production';
await module.runStartBench();
