/*
 * Runs the real service worker script in a separate VM context whose only supplied global is a
 * fake `self`, then checks how it reacts to a push. Each call of `push` evaluates the script
 * afresh, so no listener or mock call carries over between cases. It returns the arguments of the
 * notification calls and of each window's `postMessage` calls, which the tests compare with exact
 * lists.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, vi } from 'vitest';

const script = readFileSync(resolve(import.meta.dirname, '../../../public/sw.js'), 'utf8');

type Listener = (event: unknown) => void;

/** Runs the app's service worker over a stand-in of its global scope and delivers one push to it. */
async function push(payload: unknown, windows: { visibilityState: string }[]) {
  const listeners = new Map<string, Listener>();
  const showNotification = vi.fn((_title: string, _options: unknown) => Promise.resolve());
  const clients = windows.map((w) => ({ ...w, url: 'https://app.example/home/0', postMessage: vi.fn() }));
  const self = {
    addEventListener: (type: string, listener: Listener) => listeners.set(type, listener),
    registration: { showNotification },
    clients: { matchAll: () => Promise.resolve(clients) },
  };
  runInNewContext(script, { self });
  const waits: Promise<unknown>[] = [];
  // An undefined payload becomes null `data`, as in a push event without a payload; 'malformed'
  // makes `json()` throw a SyntaxError when called.
  listeners.get('push')?.({
    data: payload === undefined ? null : { json: (): unknown => (payload === 'malformed' ? JSON.parse('{') : payload) },
    waitUntil: (work: Promise<unknown>) => waits.push(work),
  });
  // The mocks are read only after the work given to `waitUntil` has settled; a rejection there
  // fails the test.
  await Promise.all(waits);
  return { shown: showNotification.mock.calls, posted: clients.map((c) => c.postMessage.mock.calls) };
}

const ICONS = { icon: '/icons/icon-192.png', badge: '/icons/icon-192.png' };

describe('the service worker on a push', () => {
  it.each([
    [
      'a notification in the background',
      { notification: { title: 'Shift booked' } },
      [['Shift booked', { body: 'Test', ...ICONS }]],
    ],
    [
      'empty texts in the background',
      { notification: { title: '', body: '' } },
      [['Test', { body: 'Test', ...ICONS }]],
    ],
    ['a data-only message', { data: { id: '7' } }, []],
    ['a message without data', undefined, []],
    ['a malformed message', 'malformed', []],
  ])('shows %s as the app would', async (_case, payload, shown) => {
    // `toEqual` does not compare prototypes, which differ for objects built inside the VM context.
    expect((await push(payload, [{ visibilityState: 'hidden' }])).shown).toEqual(shown);
  });

  it('hands a message to the app while one of its windows is visible, and shows nothing itself', async () => {
    const payload = { notification: { title: 'Shift booked' }, fcmMessageId: 'm-1' };
    const { shown, posted } = await push(payload, [{ visibilityState: 'visible' }, { visibilityState: 'hidden' }]);
    expect(shown).toEqual([]);
    const forwarded = { ...payload, isFirebaseMessaging: true, messageType: 'push-received' };
    // The nesting is window, call, argument: both windows, the hidden one too, get one call with
    // one argument.
    expect(posted).toEqual([[[forwarded]], [[forwarded]]]);
  });
});
