/*
 * Exercises the host-name check against a scripted resolver, so no request leaves the test. A list
 * of canned answers becomes a fetch double that records each call, and a second double records the
 * pauses instead of waiting. Single lookups are checked for how a response maps to an outcome, and
 * whole checks for how those outcomes add up to a result, how many lookups were made and which
 * pauses lay between them. The name clean-up is tested on its own first, since the lookup address
 * is built from it.
 */
import { describe, expect, it } from 'vitest';
import { DohHostNameCheck, type DohFetch, dnsNameOf } from './DohHostNameCheck';

const RESOLVER = new URL('https://dns.example/dns-query');

/** A resolver that gives the listed answers in turn and fails the test on any call beyond them. */
function resolver(answers: readonly (() => Promise<Response>)[]) {
  const calls: { url: string; accept: string | null }[] = [];
  const fetch: DohFetch = (input, init) => {
    // The call is recorded before its answer is picked, so the first call has length 1 and takes
    // index 0.
    calls.push({ url: input.href, accept: new Headers(init.headers).get('Accept') });
    const next = answers[calls.length - 1];
    if (next === undefined) throw new Error(`unexpected lookup ${calls.length}`);
    return next();
  };
  return { fetch, calls };
}

/**
 * Gives a function rather than a response, because a response body can be read only once and
 * "unanswered" serves three lookups in a single test.
 */
const json = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
const answered = json({ Status: 0, Answer: [{ name: 'x.', type: 33, data: '0 100 443 x.' }] });
const unanswered = json({ Status: 3 });
const serverError = () => Promise.resolve(new Response('down', { status: 503 }));
const dropped = () => Promise.reject(new TypeError('Failed to fetch'));

function makeCheck(fetch: DohFetch, name = 'devtenant.b2clogin.example') {
  const pauses: number[] = [];
  const check = new DohHostNameCheck({
    resolver: RESOLVER,
    name,
    fetch,
    // Resolves at once, so the two-second pauses cost the test no time and only their lengths are
    // kept.
    pause: (ms) => {
      pauses.push(ms);
      return Promise.resolve();
    },
  });
  return { check, pauses };
}

describe('dnsNameOf', () => {
  // Values with a scheme go through the URL parser, which also lower-cases the host; the others
  // are trimmed and cut at the first slash, question mark or hash.
  it.each([
    ['https://ovlin.b2clogin.com/', 'ovlin.b2clogin.com'],
    ['https://ovlin.b2clogin.com/ovlin.onmicrosoft.com/B2C_1_signin', 'ovlin.b2clogin.com'],
    ['HTTPS://Ovlin.B2CLogin.com', 'ovlin.b2clogin.com'],
    ['ovlin.b2clogin.com', 'ovlin.b2clogin.com'],
    ['ovlin.b2clogin.com/path?x=1', 'ovlin.b2clogin.com'],
    [' ovlin.b2clogin.com ', 'ovlin.b2clogin.com'],
  ])('%s is looked up as %s', (configured, name) => {
    expect(dnsNameOf(configured)).toBe(name);
  });
});

describe('DohHostNameCheck', () => {
  it('asks the resolver for the bare name as SRV with DNSSEC, in its JSON form', async () => {
    const { fetch, calls } = resolver([answered]);
    const { check } = makeCheck(fetch, 'https://ovlin.b2clogin.com/tenant/');
    expect(await check.dnsLookup()).toBe('answered');
    expect(calls).toEqual([
      {
        url: 'https://dns.example/dns-query?name=ovlin.b2clogin.com&type=33&dnssec=true',
        accept: 'application/dns-json',
      },
    ]);
  });

  // The outcome hangs on the "Answer" key alone once the body is a JSON object: an empty array
  // still counts as answered, and "Status" is not looked at.
  it.each([
    ['an "Answer" array', answered, 'answered'],
    ['an empty "Answer" array', json({ Status: 0, Answer: [] }), 'answered'],
    ['no "Answer" key', unanswered, 'unanswered'],
    ['an "Answer" that is not an array', json({ Status: 0, Answer: 'x' }), 'unanswered'],
    ['an unsuccessful status', serverError, 'failed'],
    ['a body that is not JSON', () => Promise.resolve(new Response('{"Answ', { status: 200 })), 'failed'],
    ['a JSON array', json([1]), 'failed'],
    ['no connection', dropped, 'failed'],
  ])('a lookup with %s counts as %s', async (_, answer, outcome) => {
    const { fetch } = resolver([answer]);
    expect(await makeCheck(fetch).check.dnsLookup()).toBe(outcome);
  });

  it('stops at the first answer', async () => {
    const { fetch, calls } = resolver([unanswered, answered]);
    const { check, pauses } = makeCheck(fetch);
    expect(await check.check(new AbortController().signal)).toBe('resolved');
    expect(calls).toHaveLength(2);
    expect(pauses).toEqual([]);
  });

  it('gives up after three lookups without an answer, asking again at once', async () => {
    const { fetch, calls } = resolver([unanswered, unanswered, unanswered]);
    const { check, pauses } = makeCheck(fetch);
    expect(await check.check(new AbortController().signal)).toBe('unresolved');
    expect(calls).toHaveLength(3);
    expect(pauses).toEqual([]);
  });

  it('counts failed lookups like unanswered ones, pausing two seconds before the next', async () => {
    const { fetch, calls } = resolver([dropped, serverError, unanswered]);
    const { check, pauses } = makeCheck(fetch);
    expect(await check.check(new AbortController().signal)).toBe('unresolved');
    expect(calls).toHaveLength(3);
    // The first two failures each bring a pause; the third lookup uses up the last try, so nothing
    // is waited for after it.
    expect(pauses).toEqual([2000, 2000]);
  });

  it('stops when the page is left, even with a lookup under way', async () => {
    const stop = new AbortController();
    const { fetch, calls } = resolver([
      () => {
        // The abort comes while the lookup runs and the lookup still ends as answered. The check
        // looks at the signal before the outcome, so the result is "stopped" and not "resolved".
        stop.abort();
        return answered();
      },
    ]);
    expect(await makeCheck(fetch).check.check(stop.signal)).toBe('stopped');
    expect(calls).toHaveLength(1);
  });
});
