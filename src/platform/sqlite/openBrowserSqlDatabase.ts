import type { SqlDatabase, SqlDatabaseOpener, SqlOutcome, SqlStatement } from './SqlDatabase';
import { isSqlWorkerResponse, type SqlWorkerRequest } from './SqlWorkerProtocol';
import { afterPageSettled } from '../../utils/afterPageSettled';

interface Pending {
  resolve(outcomes: readonly SqlOutcome[]): void;
  reject(error: Error): void;
}

/** The page's one database worker; made on first use, so SQLite and its wasm never load before they are needed. */
class SqlWorkerClient {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  run(
    name: string,
    onOpen: readonly SqlStatement[],
    statements: readonly SqlStatement[],
    atomic: boolean,
  ): Promise<readonly SqlOutcome[]> {
    const worker = this.start();
    const request: SqlWorkerRequest = { id: this.nextId++, name, onOpen, statements, atomic };
    return new Promise((resolve, reject) => {
      this.pending.set(request.id, { resolve, reject });
      worker.postMessage(request);
    });
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    worker.addEventListener('message', (event: MessageEvent<unknown>) => {
      const response = event.data;
      if (!isSqlWorkerResponse(response)) return;
      const waiting = this.pending.get(response.id);
      if (!waiting) return;
      this.pending.delete(response.id);
      if (response.ok) waiting.resolve(response.outcomes);
      else waiting.reject(new Error(response.message));
    });
    // A worker that fails to load or crashes fails everything in flight; the next call starts a fresh one.
    worker.addEventListener('error', (event) => {
      event.preventDefault();
      this.fail(new Error(`The database worker failed: ${event.message || 'it could not be loaded'}`));
    });
    this.worker = worker;
    return worker;
  }

  private fail(error: Error): void {
    this.worker?.terminate();
    this.worker = undefined;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const entry of waiting) entry.reject(error);
  }
}

let client: SqlWorkerClient | undefined;

/**
 * Opens a database kept in the origin-private file system, through the page's database worker. Each call of the
 * returned handle is one unit of work there: the file is opened (running `onOpen`), used and closed again, so
 * that several tabs can share it (see the worker).
 */
export const openBrowserSqlDatabase: SqlDatabaseOpener = async (name, onOpen) => {
  // SQLite's worker and its WebAssembly (some 480 kB) are not fetched while the first page is still fetching
  // what it draws; what needs the database meanwhile waits.
  await afterPageSettled();
  client ??= new SqlWorkerClient();
  const worker = client;
  await worker.run(name, onOpen, [], false);
  const database: SqlDatabase = {
    async exec(sql, bind) {
      const [outcome] = await worker.run(name, onOpen, [{ sql, bind }], false);
      if (!outcome) throw new Error('The database worker gave no outcome');
      return outcome;
    },
    async transaction(statements) {
      return [...(await worker.run(name, onOpen, statements, true))];
    },
  };
  return database;
};
