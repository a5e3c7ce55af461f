import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/** A worker thread running a TypeScript module of this folder, loaded through tsx's require hook. */
export function typeScriptWorker(module: string): Worker {
  const resolveModule = createRequire(import.meta.url).resolve;
  return new Worker(`require(${JSON.stringify(resolveModule('tsx/cjs'))}); require(${JSON.stringify(resolveModule(module))});`, { eval: true });
}
