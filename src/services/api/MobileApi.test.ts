/*
 * Checks how request addresses are built and what happens when one cannot be built, partly through
 * real endpoint groups against a fake HTTP server and partly through a bare `MobileApi` that sends
 * nothing. The connectivity cases follow the choice of base into the finished address, and the
 * path cases cover the encoding done by `apiPath` and the numbers it refuses. The last group
 * checks that `launchInBrowser` turns both a refusal and an exception into one diagnostic line
 * instead of a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorCode } from '../../core/data/ErrorCode';
import type { ConnectionType } from '../../platform/connectivity/Connectivity';
import type { LinkLauncher } from '../../platform/links/LinkLauncher';
import { DateTime } from '../../utils/dates/DateTime';
import { log } from '../../utils/logger';
import { apiPath } from './apiPath';
import { authDouble, connectedBy, withFakeApiServer, towards } from '../../testing/fakeApiServer';
import { launchInBrowser } from './launchInBrowser';
import { MobileApi, type Logger } from './MobileApi';
import { MobileApiClients } from './MobileApiClients';
import { MobileApiConfig } from './MobileApiConfig';

/**
 * Shared by the groups below; the exact comparisons of `received` hold only if it starts empty for
 * each case.
 */
const fake = withFakeApiServer();

/** A logger that keeps its lines; an error line fails the test that did not expect one. */
function recordingLogger(): Logger & { lines: string[] } {
  // `debug` pushes into the same array that is handed out as `lines`, so a test can read it after
  // the requests.
  const lines: string[] = [];
  return {
    lines,
    debug: (message) => void lines.push(message),
    error: (message) => {
      throw new Error(`Unexpected error line: ${message}`);
    },
  };
}

describe('the base address by connectivity', () => {
  // One mobile entry is enough for the zero-rated base, even beside Wi-Fi; an empty list contains
  // none and so falls to the primary one.
  it.each<[string, ConnectionType[], string]>([
    ['Wi-Fi only', ['wifi'], '/api/'],
    ['mobile data only', ['mobile'], '/zr/api/'],
    ['Wi-Fi and mobile data together', ['wifi', 'mobile'], '/zr/api/'],
    ['ethernet', ['ethernet'], '/api/'],
    ['no type reported', [], '/api/'],
  ])('%s goes to %s', async (_, types, base) => {
    const config = new MobileApiConfig(
      authDouble(fake.server.token),
      towards(fake.server, { connectivity: connectedBy(...types) }),
    );
    const result = await config.getTitles();
    expect(result.error).toBeUndefined();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(fake.server.received.map((r) => r.target)).toEqual([`${base}config/get-all-titles`]);
  });

  it('writes the "domainUrl " line only when the base changes, and chooses afresh on every request', async () => {
    // The connectivity double reads this variable at each call, so reassigning it changes the
    // network for the next request.
    let types: ConnectionType[] = ['wifi'];
    const logger = recordingLogger();
    // The token is never asked for here, because `getApiUrl` builds an address without going
    // through `road`.
    const frame = new MobileApi(authDouble('unused'), {
      origin: 'https://app.example',
      connectivity: { connectionTypes: () => Promise.resolve(types) },
      logger,
    });
    const addresses: string[] = [];
    for (const next of [['wifi'], ['mobile'], ['mobile'], ['wifi'], ['wifi']] satisfies ConnectionType[][]) {
      types = next;
      addresses.push((await frame.getApiUrl('config/get-all-titles')).href);
    }
    // Wi-Fi first matches the initial primary base and writes nothing; the switch to mobile writes
    // one line, the repeat none, the return to Wi-Fi the second, and its repeat none.
    expect(logger.lines).toEqual(['domainUrl https://app.example/zr/api/', 'domainUrl https://app.example/api/']);
    expect(addresses).toEqual([
      'https://app.example/api/config/get-all-titles',
      'https://app.example/zr/api/config/get-all-titles',
      'https://app.example/zr/api/config/get-all-titles',
      'https://app.example/api/config/get-all-titles',
      'https://app.example/api/config/get-all-titles',
    ]);
    expect(frame.domainUrl.href).toBe('https://app.example/api/');
  });

  it('takes absolute bases from the settings as they stand', async () => {
    // No origin is needed, since both bases are already absolute.
    const frame = new MobileApi(authDouble('unused'), {
      primaryBase: 'https://api.example.com/api/',
      zeroRatedBase: 'https://zero.example.net/api/',
      connectivity: connectedBy('mobile'),
      logger: recordingLogger(),
    });
    expect((await frame.getApiUrl('config/get-all-config')).href).toBe(
      'https://zero.example.net/api/config/get-all-config',
    );
  });
});

describe('values in paths', () => {
  // Reserved characters in a value are escaped so that they cannot split the path or start a
  // query. In dates the space becomes %20 while the colons stay; only the UTC one ends in Z, and
  // 250 microseconds appear as .000250. Negative and zero ids are accepted.
  it.each<[string, string]>([
    [apiPath`clients/${'a/b?c=d&e#f'}/x`, 'clients/a%2Fb%3Fc%3Dd%26e%23f/x'],
    [apiPath`x?from=${DateTime.local(2024, 5, 6, 9, 30)}`, 'x?from=2024-05-06%2009:30:00.000'],
    [apiPath`x?from=${DateTime.utc(2024, 5, 6, 9, 30, 0, 0, 250)}`, 'x?from=2024-05-06%2009:30:00.000250Z'],
    [apiPath`members/${-7}/x/${0}`, 'members/-7/x/0'],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the id %s before anything is sent', async (id) => {
    const clients = new MobileApiClients(authDouble(fake.server.token), towards(fake.server));
    const result = await clients.getAllClientsForDropdown(id);
    // `apiPath` throws inside the path callback, and `road` turns that into a failed result, so
    // the caller gets no rejection.
    expect(result.error?.code).toBe(ErrorCode.internalAppError);
    expect(result.error?.message).toMatch(/must be an integer/);
    // The token has been fetched by now, but the path fails before the send step.
    expect(fake.server.received).toEqual([]);
  });
});

describe('launchInBrowser', () => {
  const address = new URL('https://www.example.com/help');

  it.each<[string, LinkLauncher]>([
    ['the platform could not open it', { open: () => Promise.resolve(false) }],
    ['the platform threw', { open: () => Promise.reject(new Error('blocked')) }],
  ])('never rejects when %s, and writes the failure to the diagnostics', async (_, launcher) => {
    // Silences the expected error line while still counting the calls.
    const errors = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    await expect(launchInBrowser(address, launcher)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledOnce();
    // Only the message is compared; further arguments are left open.
    expect(errors.mock.calls[0]?.[0]).toBe('Could not launch https://www.example.com/help');
  });

  it('writes nothing when the address opened', async () => {
    const errors = vi.spyOn(log, 'error');
    const opened: string[] = [];
    // The comma expression records the address, then answers that it opened.
    await launchInBrowser(address, { open: (a) => (opened.push(a.href), Promise.resolve(true)) });
    expect(opened).toEqual(['https://www.example.com/help']);
    expect(errors).not.toHaveBeenCalled();
  });
});
