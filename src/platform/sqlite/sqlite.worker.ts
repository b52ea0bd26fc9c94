import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { runSqlStatements } from './runSqlStatements';
import { isSqlWorkerRequest, type SqlWorkerRequest, type SqlWorkerResponse } from './SqlWorkerProtocol';

/*
 * The database worker of one page. The files live in the origin-private file system through the "opfs-sahpool"
 * VFS, which survives reloads and browser restarts and needs no cross-origin isolation headers. That VFS holds
 * exclusive access handles on its files, so a second tab could not open the database while the first kept them.
 * Every unit of work therefore runs under one Web Lock shared by all tabs and workers of the origin: take the
 * lock, take the handles back (unpause), open the file, run, close it, give the handles up (pause), release.
 * Work of several tabs is serialised this way and each unit sees everything written before it; a tab that is
 * closed mid-way loses its lock with it. The other choice, the localStorage-backed kvvfs, also works in two tabs,
 * but its locks are per page only: one tab can read another's half-written pages, as localStorage changes reach
 * other tabs asynchronously.
 */
const POOL_LOCK = 'ovlin-sqlite-pool';
const POOL_NAME = 'ovlin-sahpool';

// Without preserveOnInitFailure a failed start deletes the pool's directory, and with it every database; without
// forceReinitIfPreviouslyFailed (missing from the library's types) one failed start would be final for the page.
const poolOptions: Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & { forceReinitIfPreviouslyFailed: boolean } =
  {
    name: POOL_NAME,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };

/**
 * The files the pool keeps ready: each database file and its journal take one each. The library makes them only
 * when it finds none, so a first start stopped part of the way through (a reload, a closed tab) would leave the
 * pool short for good, and every write would fail once the journal found no file left.
 */
const POOL_CAPACITY = 6;

let library: Promise<Sqlite3Static> | undefined;
let pool: SAHPoolUtil | undefined;

async function takePool(): Promise<SAHPoolUtil> {
  library ??= sqlite3InitModule();
  const sqlite3 = await library;
  if (!pool) {
    pool = await sqlite3.installOpfsSAHPoolVfs(poolOptions);
  } else if (pool.isPaused()) {
    await pool.unpauseVfs();
  }
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  return pool;
}

async function handle(request: SqlWorkerRequest): Promise<SqlWorkerResponse> {
  try {
    const outcomes = await navigator.locks.request(POOL_LOCK, async () => {
      const util = await takePool();
      try {
        const db = new util.OpfsSAHPoolDb(`/${request.name}`);
        try {
          return runSqlStatements(db, request.onOpen, request.statements, request.atomic);
        } finally {
          db.close();
        }
      } finally {
        util.pauseVfs();
      }
    });
    return { id: request.id, ok: true, outcomes };
  } catch (error: unknown) {
    return { id: request.id, ok: false, message: error instanceof Error ? error.message : String(error) };
  }
}

addEventListener('message', (event: MessageEvent<unknown>) => {
  const request = event.data;
  if (!isSqlWorkerRequest(request)) return;
  void handle(request).then((response) => postMessage(response));
});
