import type { HttpBindings } from '@hono/node-server';
import type { Context, Hono } from 'hono';
import type { IncomingMessage } from 'node:http';
import { isJsonObject, type JsonObject, type JsonValue } from '../../src/core/data/Json';
import { JsonFormatError, JsonKindError } from '../../src/core/data/ReadError';
import type { DevStore } from '../DevStore';
import type { Fault, FaultTable } from '../faults';
import { verifyBearer } from '../tokens';

export type DevApp = Hono<{ Bindings: HttpBindings }>;

/** The API bases the app may be configured with; the second is the zero-rated one. */
export const API_BASES = ['/api/', '/zr/api/'] as const;

/**
 * Which envelope reader the app uses on a route, and so which failure shape the server must answer with: list reads
 * carry the message as "error" itself, every other route as "error.message".
 */
export type Shape = 'list' | 'object';

/** A refusal a handler raises: the status and the server's message. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** What a route needs of a request: the verified member, the path's ids, the query, the body. */
export interface ApiRequest {
  readonly c: Context<{ Bindings: HttpBindings }>;
  /** The panel member the bearer token speaks for. */
  readonly memberId: number;
  readonly store: DevStore;
  /** An integer of the path; anything else is a bad request. */
  id(name: string): number;
  /** An integer of the query. */
  queryId(name: string): number;
  query(name: string): string;
  /** The JSON body, read with the record's own reader. */
  body<T>(record: { fromJson(json: JsonObject): T }): Promise<T>;
  /** The parsed JSON body, for a body that is not one record. */
  jsonBody(): Promise<unknown>;
  /** Refuses with 403 unless the given member is the token's. */
  own(panelMemberId: number): void;
}

export type Handler = (request: ApiRequest) => JsonValue | undefined | Promise<JsonValue | undefined>;

function envelopeFailure(shape: Shape, message: string): JsonObject {
  return { succeeded: false, data: null, error: shape === 'list' ? message : { message } };
}

function answer(body: JsonValue, status: number): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

function parseInteger(text: string | undefined, what: string): number {
  if (text === undefined || !/^-?\d+$/.test(text)) throw new Refusal(400, `${what} must be an integer`);
  return Number(text);
}

async function applyFault(incoming: () => IncomingMessage, fault: Fault, shape: Shape): Promise<Response | undefined> {
  if (fault.delayMs) await new Promise((done) => setTimeout(done, fault.delayMs));
  if (fault.drop) {
    incoming().socket.destroy();
    // The socket is gone; nothing will be written.
    return new Response(null, { status: 500 });
  }
  if (fault.malformed) return new Response('{"succeeded": tru', { status: fault.status ?? 200 });
  if (fault.envelopeError !== undefined)
    return answer(envelopeFailure(shape, fault.envelopeError), fault.status ?? 200);
  if (fault.status) return answer(envelopeFailure(shape, String(fault.status)), fault.status);
  return undefined;
}

/**
 * Registers the fake API's routes under both bases. Every route checks the bearer token (401 without a valid one),
 * takes a fault a test asked for, checks a member id in its path against the token's member (403), and answers in
 * the envelope with the failure shape of the app's reader for that route.
 */
export class ApiRouter {
  /** Every operation registered, as "METHOD pattern", so a test can check that it covers them all. */
  readonly operations: string[] = [];

  constructor(
    private readonly app: DevApp,
    private readonly store: DevStore,
    private readonly faults: FaultTable,
    /** The moment bearer tokens are checked against: the wall clock unless a test stops it. */
    private readonly tokenClock: () => Date = () => new Date(),
  ) {}

  get(pattern: string, shape: Shape, handler: Handler): void {
    this.route('GET', pattern, shape, handler);
  }
  post(pattern: string, handler: Handler): void {
    this.route('POST', pattern, 'object', handler);
  }
  put(pattern: string, handler: Handler): void {
    this.route('PUT', pattern, 'object', handler);
  }
  delete(pattern: string, handler: Handler): void {
    this.route('DELETE', pattern, 'object', handler);
  }

  private route(method: string, pattern: string, shape: Shape, handler: Handler): void {
    this.operations.push(`${method} ${pattern}`);
    for (const base of API_BASES) {
      this.app.on(method, `${base}${pattern}`, async (c) => {
        const below = c.req.path.slice(base.length);
        const who = await verifyBearer(c.req.header('Authorization'), this.tokenClock());
        if (!who) return answer(envelopeFailure(shape, 'Unauthorized'), 401);
        const fault = this.faults.take(method, below);
        if (fault) {
          const faulted = await applyFault(() => c.env.incoming, fault, shape);
          if (faulted) return faulted;
        }
        const request = this.request(c, who.panelMemberId);
        try {
          // A member id in the path must be the token's own member.
          if (pattern.includes(':memberId')) request.own(request.id('memberId'));
          const data = await handler(request);
          return answer({ succeeded: true, data: data ?? null, error: null }, 200);
        } catch (failure) {
          if (failure instanceof Refusal) return answer(envelopeFailure(shape, failure.message), failure.status);
          if (
            failure instanceof JsonKindError ||
            failure instanceof JsonFormatError ||
            failure instanceof SyntaxError
          ) {
            return answer(envelopeFailure(shape, `Invalid request: ${failure.message}`), 400);
          }
          throw failure;
        }
      });
    }
  }

  private request(c: Context<{ Bindings: HttpBindings }>, memberId: number): ApiRequest {
    const store = this.store;
    const jsonBody = async (): Promise<unknown> => {
      const parsed: unknown = JSON.parse(await c.req.text());
      return parsed;
    };
    return {
      c,
      memberId,
      store,
      id: (name) => parseInteger(c.req.param(name), name),
      queryId: (name) => parseInteger(c.req.query(name), name),
      query: (name) => {
        const value = c.req.query(name);
        if (value === undefined) throw new Refusal(400, `${name} is required`);
        return value;
      },
      jsonBody,
      body: async (record) => {
        const json = await jsonBody();
        if (!isJsonObject(json)) throw new Refusal(400, 'The body must be a JSON object');
        return record.fromJson(json);
      },
      own: (panelMemberId) => {
        if (panelMemberId !== memberId) throw new Refusal(403, 'Forbidden');
      },
    };
  }
}
