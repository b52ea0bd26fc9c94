/*
 * Drives a whole dev backend in memory through `app.request`, with no port opened. The first test
 * sets the resolver's mode on the object itself, the second goes through the control routes. Each
 * run builds its own backend, because the mode and the list of lookups are state that a shared one
 * would carry over.
 */
import { describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';

const LOOKUP = 'http://127.0.0.1:8080/dns-query?name=devtenant.b2clogin.example&type=33&dnssec=true';

describe('dev resolver', () => {
  it.each([
    ['answer', 200, true],
    ['noAnswer', 200, false],
  ] as const)('in mode %s answers %i, with an "Answer" array: %s', async (mode, status, withAnswer) => {
    const backend = createDevBackend();
    backend.resolver.mode = mode;
    const answer = await backend.app.request(LOOKUP, { headers: { Accept: 'application/dns-json' } });
    expect(answer.status).toBe(status);
    const body: unknown = await answer.json();
    expect(body).toMatchObject({ Question: [{ name: 'devtenant.b2clogin.example.', type: 33 }] });
    expect(typeof body === 'object' && body !== null && 'Answer' in body).toBe(withAnswer);
    expect(backend.resolver.lookups).toEqual(['devtenant.b2clogin.example']);
  });

  it('fails or answers unreadably when switched so, and a reset switches it back', async () => {
    const backend = createDevBackend();
    const control = (mode: string) =>
      backend.app.request('http://127.0.0.1:8080/__control/resolver', {
        method: 'POST',
        body: JSON.stringify({ mode }),
      });
    // A refused mode leaves the resolver as it was.
    expect((await control('sometimes')).status).toBe(400);
    await control('fail');
    expect((await backend.app.request(LOOKUP)).status).toBe(503);
    await control('unreadable');
    // This mode still answers 200, with JSON cut short, so the failure shows when the body is
    // parsed.
    await expect((await backend.app.request(LOOKUP)).json()).rejects.toThrow();
    await backend.app.request('http://127.0.0.1:8080/__control/reset', { method: 'POST' });
    expect(backend.resolver.mode).toBe('answer');
    expect(backend.resolver.lookups).toEqual([]);
  });
});
