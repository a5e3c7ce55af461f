import { Worker } from 'node:worker_threads';
import { Db } from './database';

// Runs in a worker of its own: a checkpoint copies the write-ahead log into the database file and
// syncs it to disk, which would otherwise hold up every request behind the write that triggers it.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require('better-sqlite3');
const db = new Database(workerData.file, { fileMustExist: true });
db.pragma('busy_timeout = 1000');
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch (error) {
    parentPort.postMessage({ failed: String(error) });
  }
}, workerData.intervalMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  parentPort.close();
});
`;

export interface BackgroundCheckpoints {
  stop(): Promise<void>;
}

/**
 * Moves the database's checkpoints off the request thread: the connection stops checkpointing on its
 * own and a worker checkpoints every interval without blocking readers or writers. Should the worker
 * fail, the connection takes its checkpoints back.
 */
export function startBackgroundCheckpoints(db: Db, intervalMs = 1000, log: (message: string) => void = () => undefined): BackgroundCheckpoints {
  const worker = new Worker(WORKER_SOURCE, { eval: true, workerData: { file: db.name, intervalMs } });
  const fallBack = (reason: string) => {
    log(`background checkpoints stopped (${reason}); the database checkpoints on its own again`);
    if (db.open) db.pragma('wal_autocheckpoint = 1000');
  };
  worker.on('message', (message: { failed?: string }) => message.failed && fallBack(message.failed));
  worker.on('error', (error) => fallBack(String(error)));
  worker.unref();
  db.pragma('wal_autocheckpoint = 0');
  return {
    stop: async () => {
      if (db.open) db.pragma('wal_autocheckpoint = 1000');
      const exited = new Promise<void>((resolve) => worker.once('exit', () => resolve()));
      worker.postMessage('stop');
      await exited;
    },
  };
}
