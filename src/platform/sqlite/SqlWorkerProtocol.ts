/*
 * Defines the messages between the page and the database worker, with guards that check them at
 * run time, since `postMessage` data arrives untyped. A response carries the `id` of its request,
 * by which the page finds the waiting promise. The guards check shape only and never throw.
 */
import type { SqlOutcome, SqlStatement, SqlValue } from './SqlDatabase';

/** One unit of work for the database worker: open the file, run the open step, then the statements. */
export interface SqlWorkerRequest {
  readonly id: number;
  readonly name: string;
  readonly onOpen: readonly SqlStatement[];
  /**
   * Empty when a database is first opened: the request then only runs `onOpen`.
   */
  readonly statements: readonly SqlStatement[];
  /**
   * True for `transaction`, false for `exec` and for opening.
   */
  readonly atomic: boolean;
}

export type SqlWorkerResponse =
  | { readonly id: number; readonly ok: true; readonly outcomes: readonly SqlOutcome[] }
  | { readonly id: number; readonly ok: false; readonly message: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isSqlValue(value: unknown): value is SqlValue {
  return value === null || typeof value === 'string' || typeof value === 'number';
}

/**
 * A `bind` that is present but undefined passes, as `exec` sends it when called without
 * parameters; null does not.
 */
function isStatement(value: unknown): value is SqlStatement {
  if (!isObject(value) || typeof value['sql'] !== 'string') return false;
  const bind = value['bind'];
  return bind === undefined || (Array.isArray(bind) && bind.every(isSqlValue));
}

/**
 * Rows are checked only to be an array; their contents stay unknown.
 */
function isOutcome(value: unknown): value is SqlOutcome {
  return (
    isObject(value) &&
    Array.isArray(value['rows']) &&
    typeof value['changes'] === 'number' &&
    typeof value['lastInsertRowId'] === 'number'
  );
}

export function isSqlWorkerRequest(value: unknown): value is SqlWorkerRequest {
  return (
    isObject(value) &&
    typeof value['id'] === 'number' &&
    typeof value['name'] === 'string' &&
    typeof value['atomic'] === 'boolean' &&
    Array.isArray(value['onOpen']) &&
    value['onOpen'].every(isStatement) &&
    Array.isArray(value['statements']) &&
    value['statements'].every(isStatement)
  );
}

/**
 * `ok` must be a real boolean: `{ id: 3, ok: true, outcomes: [] }` passes, while `ok: 1` fails
 * both branches.
 */
export function isSqlWorkerResponse(value: unknown): value is SqlWorkerResponse {
  if (!isObject(value) || typeof value['id'] !== 'number') return false;
  if (value['ok'] === true) return Array.isArray(value['outcomes']) && value['outcomes'].every(isOutcome);
  return value['ok'] === false && typeof value['message'] === 'string';
}
