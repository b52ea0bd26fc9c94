/*
 * Exercises the sign-in service from storing a token to refreshing it and signing out, with
 * in-memory storage and a dev backend listening on a local port as the tenant. Each test builds
 * its own service through setUp, while the backend, the recorded POSTs and the clock are shared
 * and put back before each test. Service and tenant read the same clock, so moving it changes what
 * both take for the present. Tests compare stored keys, users rows, expiry notices and POSTs, and
 * swap in their own fetch where the tenant must answer in a way the backend would not.
 */
import { serve, type ServerType } from '@hono/node-server';
import { decodeJwt, UnsecuredJWT, type JWTPayload } from 'jose';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../../../dev-backend/app';
import { ACTIVE_MEMBER } from '../../../dev-backend/seed/members';
import { ErrorCode } from '../../core/data/ErrorCode';
import type { ServiceResult } from '../../core/data/ServiceResult';
import { User } from '../../models/local/User';
import { MemorySecureStorage } from '../../platform/secureStore/MemorySecureStorage';
import { createMemorySqlDatabaseOpener } from '../../platform/sqlite/createMemorySqlDatabaseOpener';
import { DateTime } from '../../utils/dates/DateTime';
import type { LocalRecordStorageBase } from '../localStorage/LocalRecordStorageBase';
import { LocalSecureKeyValueStorage } from '../localStorage/LocalSecureKeyValueStorage';
import { localTables } from '../localStorage/localTables';
import { SQLiteRecordStorage } from '../localStorage/SQLiteRecordStorage';
import { AADB2CAuthService, type TokenFetch } from './AADB2CAuthService';
import { b2cTokenEndpoint } from './b2cTokenEndpoint';

const EXPIRED = 'Your session has expired. Please log in again.';
const CLIENT_ID = '6f1c2a9e-3b7d-4e8a-9c0f-2d5b8e7a1c34';
/**
 * These are the keys that stored() reads back. The test for a device without a session expects one
 * undefined for each of them, so a key added here needs another entry there.
 */
const KEYS = ['Auth-Token', 'Auth-Token-Expiry', 'Refresh-Token', 'Panel-Member-Id', 'Signed-Out'] as const;

/** The token's expiry in every test: 14:30 on 5 March 2024, local. */
const EXPIRY = DateTime.local(2024, 3, 5, 14, 30);
/**
 * Token claims count whole seconds since the epoch, while DateTime gives milliseconds, hence the
 * division.
 */
const EXP = EXPIRY.millisecondsSinceEpoch / 1000;

/** The dev tenant's issuer on the test server's origin; known once the server listens. */
const issuer = () => `${origin}/b2c/devtenant/B2C_1_signin/v2.0/`;

/**
 * The time of issue is an hour before the expiry, which is exactly where the clock starts in each
 * test. Of the two addresses, the first is the one expected in the users row.
 */
const memberClaims: JWTPayload = {
  aud: CLIENT_ID,
  sub: 'member-subject-1',
  name: 'Thandi Mokoena',
  given_name: 'Thandi',
  family_name: 'Mokoena',
  emails: ['thandi@example.com', 'second@example.com'],
  extension_PanelMemberId: 4711,
  iat: EXP - 3600,
  exp: EXP,
};

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * A token of the tenant's shape and issuer, signed as the tenant signs (RS256) but with a signature of nothing:
 * the service reads claims without checking signatures.
 */
function idToken(changes: Record<string, unknown> = {}): string {
  // Later spreads win, so a change replaces a default claim, the issuer included. A change to
  // undefined overwrites the claim first and the loop below then removes the key, which is how a
  // test asks for a token without "name" or "exp". Because the issuer needs the server's port,
  // this must not run before the server listens.
  const claims: Record<string, unknown> = { iss: issuer(), ...memberClaims, ...changes };
  for (const key of Object.keys(claims)) if (claims[key] === undefined) delete claims[key];
  return `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;
}

/** The seeded member the dev tenant refreshes for. */
const activeMember = {
  sub: ACTIVE_MEMBER.subject,
  extension_PanelMemberId: ACTIVE_MEMBER.panelMemberId,
  emails: ['thandi.mokoena@example.com'],
};

/**
 * Reduces a result to the two parts the tests compare. A success gives undefined for both, so it
 * can't pass for an expected failure with a message.
 */
const failure = (result: ServiceResult<unknown>) => ({ message: result.error?.message, code: result.error?.code });

/** The present instant of the service and of the dev tenant alike. */
const clock = { now: EXPIRY.addHours(-1) };

// One dev backend for the file; every POST that reaches it is recorded with its literal body.
const backend = createDevBackend({ clock: () => clock.now.toDate() });
const posts: { path: string; contentType: string | null; body: string }[] = [];
let server: ServerType;
let origin: string;

// Port 0 lets the system pick a free port, so the origin is known only after listening has begun.
// The promise therefore resolves in the listening callback, and the address is read after it.
beforeAll(async () => {
  server = await new Promise<ServerType>((ready) => {
    const s = serve(
      {
        hostname: '127.0.0.1',
        port: 0,
        // A request body can be read just once. The recorder reads a clone, so the backend still
        // receives an unread body. Recording comes before the backend answers, so a refused
        // refresh is counted as well.
        fetch: async (request, env) => {
          if (request.method === 'POST') {
            posts.push({
              path: new URL(request.url).pathname,
              contentType: request.headers.get('Content-Type'),
              body: await request.clone().text(),
            });
          }
          return backend.app.fetch(request, env);
        },
      },
      () => ready(s),
    );
  });
  const address = server.address();
  // The address is null when the server isn't listening and a string for a pipe or socket path;
  // neither has a port to build the origin from.
  if (address === null || typeof address === 'string') throw new Error('The dev backend has no port');
  origin = `http://127.0.0.1:${(address satisfies AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

// The array is emptied in place because the request handler keeps pushing to this same array.
// Without these resets, one test's moved clock, granted refresh tokens or POST count would carry
// over into the next.
beforeEach(() => {
  clock.now = EXPIRY.addHours(-1);
  backend.store.reset();
  posts.length = 0;
});

/**
 * Builds a service over fresh in-memory storage, so no session passes from one test to another. It
 * needs the origin, so it must be called inside a test and not while the tables are being defined.
 * A test may replace the users storage or the fetch used for refreshes.
 */
function setUp(options: { fetch?: TokenFetch; users?: LocalRecordStorageBase<User> } = {}) {
  const keyValues = new LocalSecureKeyValueStorage(new MemorySecureStorage());
  const users = options.users ?? new SQLiteRecordStorage(localTables.users(), createMemorySqlDatabaseOpener());
  const service = new AADB2CAuthService(users, keyValues, {
    tokenEndpoint: b2cTokenEndpoint(origin),
    clientId: CLIENT_ID,
    issuer: issuer(),
    fetch: options.fetch,
    // Passed as a function so that the service sees the clock move after it has been built; a
    // plain value would freeze it at the start time.
    now: () => clock.now,
  });
  // One entry is added per notice, so comparing with a list of one also proves that the listener
  // wasn't told twice.
  const expiries: string[] = [];
  service.onSessionExpired(() => expiries.push('expired'));
  // A key that isn't stored appears here with the value undefined. toEqual treats such a property
  // like an absent one, so an expectation may leave out a key, as the first test does with
  // "Signed-Out".
  const stored = async (): Promise<Record<string, string | undefined>> => {
    const entries = await Promise.all(KEYS.map(async (key) => [key, await keyValues.retrieve(key)] as const));
    return Object.fromEntries(entries);
  };
  const rows = async () => (await users.retrieveAll()).map((user) => User.toJson(user));
  /** A signed-in session of the seeded member, whose refresh token the dev tenant knows. */
  const signIn = async () => {
    // The grant and the ID token are for the same member. They have to match, because a refresh
    // that returns another panel member or subject ends the session. The checks on both calls make
    // a broken set-up fail here and not later in a confusing place.
    const refreshToken = backend.store.refreshTokens.grant(ACTIVE_MEMBER);
    expect((await service.setAccessToken(idToken(activeMember))).succeeded).toBe(true);
    expect((await service.setRefreshToken(refreshToken)).succeeded).toBe(true);
    return refreshToken;
  };
  return { service, clock, keyValues, users, stored, rows, signIn, expiries };
}

describe('AADB2CAuthService: setAccessToken', () => {
  it('stores the token, its expiry text and the panel member id, and writes the User from the claims', async () => {
    const { service, stored, rows } = setUp();
    // Seconds are rounded: the expiry down, the time of issue up.
    const token = idToken({ exp: EXP + 0.4, iat: EXP - 3600 + 0.6 });
    // The claims stand for 14:30:00.4 and 13:30:00.6. The expiry is expected as 14:30:00 and the
    // time of issue as 13:30:01.
    expect((await service.setAccessToken(token)).succeeded).toBe(true);
    // The stored expiry text has a space between date and time, while the users row below uses a
    // "T". The two formats are not interchangeable: the refresh tests write to this key in the
    // spaced form.
    expect(await stored()).toEqual({
      'Auth-Token': token,
      'Auth-Token-Expiry': '2024-03-05 14:30:00.000',
      'Refresh-Token': undefined,
      'Panel-Member-Id': '4711',
    });
    expect(await rows()).toEqual([
      {
        id: 1,
        userId: 'member-subject-1',
        username: 'Thandi Mokoena',
        panelMemberId: 4711,
        firstName: 'Thandi',
        lastName: 'Mokoena',
        email: 'thandi@example.com',
        authExpirationDateTime: '2024-03-05T14:30:00.000',
        authGrantedDateTime: '2024-03-05T13:30:01.000',
        authAccessTokenExpiration: null,
      },
    ]);
    expect(await service.getPanelMemberId()).toMatchObject({ data: 4711 });
  });

  // Missing optional claims become an empty text or null and don't refuse the token. The rows with
  // "iat" and "nbf" 240 seconds ahead are accepted, while the table below refuses 360 seconds, so
  // the allowance for clock differences lies between the two. An empty expectation means that
  // acceptance and the user name are all that is checked.
  it.each([
    ['no "emails"', { emails: undefined }, { email: '' }],
    ['an empty "emails" list', { emails: [] }, { email: '' }],
    ['no "sub"', { sub: undefined }, { userId: '' }],
    ['no given or family name', { given_name: undefined, family_name: undefined }, { firstName: null, lastName: null }],
    ['no "iat"', { iat: undefined }, { authGrantedDateTime: null }],
    ['"iat" four minutes ahead', { iat: EXP - 3600 + 240 }, { authGrantedDateTime: '2024-03-05T13:34:00.000' }],
    ['"nbf" four minutes ahead', { nbf: EXP - 3600 + 240 }, {}],
    ['an audience list of this app alone', { aud: [CLIENT_ID] }, {}],
  ])('reads a token with %s', async (_, changes, expected) => {
    const { service, rows } = setUp();
    expect((await service.setAccessToken(idToken(changes))).succeeded).toBe(true);
    expect(await rows()).toEqual([expect.objectContaining({ username: 'Thandi Mokoena', ...expected })]);
  });

  // The clock stands an hour before the token's expiry, at EXP - 3600.
  const invalid = ['invalid_token', ErrorCode.unauthorized] as const;
  // Tokens are given as functions because idToken needs the issuer, which isn't known while the
  // table is built. The code tells the kinds of refusal apart: a wrong number of parts is a
  // validation error, a wrong issuer, audience or time is unauthorized, and a missing or mistyped
  // claim is mostly an internal error, with the panel member claim as the exception when absent.
  // Rows that move a token by a day shift "iat" and "exp" together, so that issue still precedes
  // expiry and just one thing is wrong.
  it.each<[string, () => string, string, ErrorCode]>([
    ['an empty token', () => '', 'token_null', ErrorCode.validationError],
    ['four parts', () => `${idToken()}.more`, 'invalid_token', ErrorCode.validationError],
    ['two parts', () => 'header.claims', 'invalid_token', ErrorCode.validationError],
    [
      'parts that do not decode',
      () => 'x.y.z',
      'Invalid Token or Protected Header formatting',
      ErrorCode.internalAppError,
    ],
    ['"alg" "none"', () => new UnsecuredJWT({ ...decodeJwt(idToken()) }).encode(), ...invalid],
    ['another issuer', () => idToken({ iss: 'https://elsewhere.example/v2.0/' }), ...invalid],
    ['no issuer', () => idToken({ iss: undefined }), ...invalid],
    ['another audience', () => idToken({ aud: 'another-app' }), ...invalid],
    ['an audience list with another party', () => idToken({ aud: [CLIENT_ID, 'another-app'] }), ...invalid],
    ['an expiry at the present instant', () => idToken({ exp: EXP - 3600 }), ...invalid],
    ['an expiry a day past', () => idToken({ exp: EXP - 3600 - 86_400, iat: EXP - 7200 - 86_400 }), ...invalid],
    ['"iat" six minutes ahead', () => idToken({ iat: EXP - 3600 + 360 }), ...invalid],
    ['"iat" a day ahead', () => idToken({ iat: EXP - 3600 + 86_400, exp: EXP + 86_400 }), ...invalid],
    ['"nbf" six minutes ahead', () => idToken({ nbf: EXP - 3600 + 360 }), ...invalid],
    [
      'no panel member claim',
      () => idToken({ extension_PanelMemberId: undefined }),
      'You must be a panel member to log in',
      ErrorCode.unauthorized,
    ],
    ['no "name"', () => idToken({ name: undefined }), 'The claim "name" is missing', ErrorCode.internalAppError],
    [
      '"emails" not a list',
      () => idToken({ emails: 'a@example.com' }),
      'The claim "emails" is not a list of texts',
      ErrorCode.internalAppError,
    ],
    [
      'a panel member id as text',
      () => idToken({ extension_PanelMemberId: '4711' }),
      'The claim "extension_PanelMemberId" is not an integer',
      ErrorCode.internalAppError,
    ],
    ['no "exp"', () => idToken({ exp: undefined }), 'The claim "exp" is missing', ErrorCode.internalAppError],
  ])('refuses a token with %s and leaves the earlier session as it was', async (_, token, message, code) => {
    const { service, stored, rows } = setUp();
    // The earlier session has its own name and member id, so even a partial write by the refused
    // token would show in the comparison. The snapshot must be taken after this session is
    // complete and before the refused call.
    expect(
      (await service.setAccessToken(idToken({ name: 'Earlier Member', extension_PanelMemberId: 1 }))).succeeded,
    ).toBe(true);
    await service.setRefreshToken('earlier-refresh');
    const [keysBefore, rowsBefore] = [await stored(), await rows()];
    expect(failure(await service.setAccessToken(token()))).toEqual({ message, code });
    expect(await stored()).toEqual(keysBefore);
    expect(await rows()).toEqual(rowsBefore);
  });

  it('writes nothing at all for a refused token on a device without a session', async () => {
    const { service, stored, rows } = setUp();
    expect((await service.setAccessToken(idToken({ name: undefined }))).succeeded).toBe(false);
    // The fifth undefined is the "Signed-Out" key: a refused sign-in on a fresh device doesn't set
    // the mark either.
    expect(Object.values(await stored())).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(await rows()).toEqual([]);
  });

  it('leaves one users row when sign-ins overlap', async () => {
    const { service, rows } = setUp();
    await service.setAccessToken(idToken());
    // The three calls start in order without waiting for each other. All must succeed, and the row
    // of the last one started must remain; if their writes mixed, several rows or an earlier name
    // could be left.
    const results = await Promise.all(['A', 'B', 'C'].map((name) => service.setAccessToken(idToken({ name }))));
    expect(results.map((result) => result.succeeded)).toEqual([true, true, true]);
    expect(await rows()).toEqual([expect.objectContaining({ username: 'C' })]);
  });
});

describe('AADB2CAuthService: users rows', () => {
  it('fails getUser and logout on two rows, is not authenticated, and the next sign-in leaves one', async () => {
    const { service, users, rows } = setUp();
    await service.setAccessToken(idToken());
    // The second row goes straight into the storage, past the service, because a sign-in through
    // the service leaves a single row.
    await users.insert(
      User.create({ id: 1, userId: 'x', username: 'Stray', panelMemberId: 1, authExpirationDateTime: EXPIRY }),
    );
    const twoRows = { message: 'More than one user record found', code: ErrorCode.internalAppError };
    expect(failure(await service.getUser())).toEqual(twoRows);
    // The question whether someone is authenticated gets a plain false here, where getUser and
    // logout report the broken state as an error.
    expect(await service.isAuthenticated()).toMatchObject({ data: false });
    expect(failure(await service.logout())).toEqual(twoRows);
    // Signing in again is the way out of this state: it replaces both rows, although logout just
    // failed on them.
    expect((await service.setAccessToken(idToken())).succeeded).toBe(true);
    expect(await rows()).toEqual([expect.objectContaining({ username: 'Thandi Mokoena' })]);
    expect(await service.getUser()).toMatchObject({ data: { username: 'Thandi Mokoena', panelMemberId: 4711 } });
  });

  it('fails getUser with "No user found" when no row is stored', async () => {
    const { service } = setUp();
    expect(failure(await service.getUser())).toEqual({ message: 'No user found', code: ErrorCode.unauthorized });
  });

  it('reports a failing database as results: the failure text, and not authenticated', async () => {
    // Stands in for each storage method, so whichever one the service calls first rejects. If the
    // service let the rejection through, the awaits below would throw and the test would fail
    // before comparing anything.
    const broken = () => Promise.reject(new Error('disk I/O error'));
    const users: LocalRecordStorageBase<User> = {
      insert: broken,
      retrieveAll: broken,
      update: broken,
      delete: broken,
      deleteAllRows: broken,
      replaceAll: broken,
    };
    const { service } = setUp({ users });
    const diskError = { message: 'disk I/O error', code: ErrorCode.internalAppError };
    expect(failure(await service.setAccessToken(idToken()))).toEqual(diskError);
    expect(failure(await service.getUser())).toEqual(diskError);
    // The disk error is not passed on here: the answer is false with no error, unlike the three
    // other calls.
    expect(await service.isAuthenticated()).toMatchObject({ data: false, error: undefined });
    expect(failure(await service.logout())).toEqual(diskError);
  });
});

describe('AADB2CAuthService: isAuthenticated', () => {
  // The expiry instant itself still counts as authenticated, and one millisecond later doesn't.
  // Accepting a new token is stricter: setAccessToken refuses one whose expiry equals the present
  // instant.
  it.each([
    ['an hour before the expiry', -3_600_000, true],
    ['at the very instant of the expiry', 0, true],
    ['a millisecond after the expiry', 1, false],
  ])('is authenticated %s: %s', async (_, msAfterExpiry, expected) => {
    const { service, clock } = setUp();
    await service.setAccessToken(idToken());
    // The clock moves after the sign-in, since a token that has already expired would be refused
    // and there would be no session to ask about.
    clock.now = EXPIRY.addMilliseconds(msAfterExpiry);
    expect(await service.isAuthenticated()).toMatchObject({ data: expected, error: undefined });
  });

  it('gives false without a token, and for a row whose access-token expiry has passed', async () => {
    const { service, users, keyValues } = setUp();
    expect(await service.isAuthenticated()).toMatchObject({ data: false });
    await service.setAccessToken(idToken());
    const [row] = await users.retrieveAll();
    // The clock stands one hour before EXPIRY, so an access-token expiry two hours before it
    // passed an hour ago, and the one set next, EXPIRY itself, is still an hour ahead. Each
    // replacement keeps a single row, so just this field changes the answer.
    await users.replaceAll(User.create({ ...row!, authAccessTokenExpiration: EXPIRY.addHours(-2) }));
    expect(await service.isAuthenticated()).toMatchObject({ data: false });
    await users.replaceAll(User.create({ ...row!, authAccessTokenExpiration: EXPIRY }));
    expect(await service.isAuthenticated()).toMatchObject({ data: true });
    // The users row is still valid at this point, which shows that a row without a stored token
    // isn't enough.
    await keyValues.delete('Auth-Token');
    expect(await service.isAuthenticated()).toMatchObject({ data: false });
  });
});

/** The session as a sign-out or a refused refresh leaves it: nothing but the mark that the next sign-in must ask. */
const ENDED = {
  'Auth-Token': undefined,
  'Auth-Token-Expiry': undefined,
  'Refresh-Token': undefined,
  'Panel-Member-Id': undefined,
  'Signed-Out': 'true',
};

describe('AADB2CAuthService: getToken and the refresh at the tenant', () => {
  // Building this token again gives the very text that signIn stored, because claims, key order
  // and signature part are the same each time. That allows a comparison with the stored token
  // without keeping a copy.
  const memberToken = () => idToken(activeMember);

  it('refreshes with one form POST when the token expires in 14 minutes, and keeps what the tenant sent', async () => {
    const { service, stored, rows, signIn } = setUp();
    const refreshToken = await signIn();
    // Fourteen minutes before the expiry is 14:16, inside the fifteen-minute window in which
    // getToken refreshes.
    clock.now = EXPIRY.addMinutes(-14);
    const result = await service.getToken();
    // The whole list is compared, which proves that one request was sent and fixes the order and
    // encoding of its fields, with spaces in the scope written as "+".
    expect(posts).toEqual([
      {
        path: '/b2c/devtenant/B2C_1_signin/oauth2/v2.0/token',
        contentType: 'application/x-www-form-urlencoded',
        body: `grant_type=refresh_token&scope=openid+profile+offline_access&client_id=${CLIENT_ID}&refresh_token=${refreshToken}`,
      },
    ]);
    const fresh = result.data!;
    expect(result.error).toBeUndefined();
    expect(decodeJwt(fresh)).toMatchObject({
      extension_PanelMemberId: 1001,
      iss: `${origin}/b2c/devtenant/B2C_1_signin/v2.0/`,
      iat: clock.now.millisecondsSinceEpoch / 1000,
    });
    const keys = await stored();
    expect(keys['Auth-Token']).toBe(fresh);
    expect(keys['Panel-Member-Id']).toBe('1001');
    expect(keys['Refresh-Token']).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(keys['Refresh-Token']).not.toBe(refreshToken);
    // The refresh took place at 14:16 on the shared clock and the tenant's token lasts an hour, so
    // the new expiry is 15:16. The refresh token was replaced as well; keeping the old one would
    // fail the check above.
    expect(keys['Auth-Token-Expiry']).toBe('2024-03-05 15:16:00.000');
    expect(await rows()).toEqual([
      expect.objectContaining({ username: 'Thandi Mokoena', panelMemberId: 1001, userId: ACTIVE_MEMBER.subject }),
    ]);
  });

  // Exactly 15 minutes left still sends nothing, so a refresh needs less than that. The minutes
  // are subtracted from the expiry: 16 puts the clock at 14:14, and -5 puts it at 14:35, after the
  // expiry.
  it.each([
    ['16 minutes ahead', 16, 0],
    ['exactly 15 minutes ahead', 15, 0],
    ['14 minutes ahead', 14, 1],
    ['already passed', -5, 1],
  ])('with the expiry %s (%i min), getToken sends %i POST', async (_, minutesAhead, refreshes) => {
    const { service, signIn } = setUp();
    await signIn();
    clock.now = EXPIRY.addMinutes(-minutesAhead);
    const result = await service.getToken();
    expect(result.error).toBeUndefined();
    expect(posts).toHaveLength(refreshes);
    if (refreshes === 0) expect(result.data).toBe(memberToken());
    else expect(result.data).not.toBe(memberToken());
  });

  it('after the expiry still gives the stored token at start-up, without a refresh, and is not authenticated', async () => {
    const { service, signIn } = setUp();
    await signIn();
    clock.now = EXPIRY.addMinutes(5);
    // At start-up a passed expiry neither fails the call nor triggers a request. The caller gets a
    // token that may be out of date and has to ask isAuthenticated separately. An expiry that
    // can't be read does make this call fail, as a later test shows.
    expect(await service.getTokenAtStartUp()).toMatchObject({ data: memberToken(), error: undefined });
    expect(await service.isAuthenticated()).toMatchObject({ data: false });
    expect(posts).toEqual([]);
  });

  it('always refreshes in refreshGetToken, even far from the expiry', async () => {
    const { service, signIn } = setUp();
    await signIn();
    // The clock is still an hour before the expiry, where getToken would return the stored token
    // and send nothing.
    const result = await service.refreshGetToken();
    expect(result.data).not.toBe(memberToken());
    expect(result.error).toBeUndefined();
    expect(posts).toHaveLength(1);
  });

  it('ends the session when the tenant refuses the refresh token: the expiry text, and nothing left stored', async () => {
    const { service, stored, rows, signIn, expiries } = setUp();
    const refreshToken = await signIn();
    // The token is revoked on the tenant's side alone. The service still holds it and learns of
    // the refusal from the answer to its refresh.
    backend.store.refreshTokens.revoke(refreshToken);
    clock.now = EXPIRY.addMinutes(-14);
    // The listener hears of it before the request that needed the token has its failure.
    let heardBeforeTheFailure = false;
    service.onSessionExpired(() => (heardBeforeTheFailure = true));
    // The flag is copied in the callback that receives the result, so it shows whether the
    // listener had run by then. Reading it later could hide a notice that came after the failure.
    const pending = service.getToken().then((result) => ({ result, heard: heardBeforeTheFailure }));
    const { result, heard } = await pending;
    expect(failure(result)).toEqual({ message: EXPIRED, code: ErrorCode.unauthorized });
    expect(heard).toBe(true);
    // The listener added in setUp is told too: registering a second one doesn't replace the first.
    expect(expiries).toEqual(['expired']);
    expect(await stored()).toEqual(ENDED);
    expect(await rows()).toEqual([]);
    expect(await service.wasSignedOut()).toMatchObject({ data: true });
    // Signed out now: nothing more is asked of the tenant.
    expect(await service.getToken()).toMatchObject({ error: undefined, data: undefined });
    // With nobody signed in, refreshAuthToken fails with an empty message, while getToken succeeds
    // without data. Callers can't treat the two alike.
    expect(failure(await service.refreshAuthToken())).toEqual({ message: '', code: ErrorCode.unauthorized });
    expect(posts).toHaveLength(1);
  });

  /** A tenant that answers a refresh with this ID token and a rotated refresh token. */
  const answering =
    (token: () => string): TokenFetch =>
    () =>
      Promise.resolve(Response.json({ id_token: token(), refresh_token: 'rotated' }));
  // Answers with an OAuth error body under a chosen status. The status matters as well as the
  // body: the 400 and 401 rows below end the session, while the 429 and 500 rows of the later
  // table keep it.
  const refusal =
    (status: number, error: string): TokenFetch =>
    () =>
      Promise.resolve(Response.json({ error }, { status }));
  // These answers end the session: the tenant refuses, a token is missing from a JSON answer, or
  // the new ID token fails a check. The new token must pass the sign-in checks and also name the
  // same subject and panel member as the session. The expired one ended 60 seconds before the
  // present instant, and that is enough to reject it.
  it.each<[string, TokenFetch]>([
    ['"invalid_grant" (400)', refusal(400, 'invalid_grant')],
    ['"invalid_client" (401)', refusal(401, 'invalid_client')],
    ['an answer without "refresh_token"', () => Promise.resolve(Response.json({ id_token: idToken(activeMember) }))],
    ['an answer without "id_token"', () => Promise.resolve(Response.json({ refresh_token: 'next' }))],
    [
      'an ID token of another panel member',
      answering(() => idToken({ ...activeMember, extension_PanelMemberId: 1002 })),
    ],
    ['an ID token of another subject', answering(() => idToken({ ...activeMember, sub: 'someone-else' }))],
    [
      'an ID token without the panel member claim',
      answering(() => idToken({ ...activeMember, extension_PanelMemberId: undefined })),
    ],
    ['an unsigned ID token', answering(() => new UnsecuredJWT({ ...decodeJwt(idToken(activeMember)) }).encode())],
    ['an ID token of another issuer', answering(() => idToken({ ...activeMember, iss: 'https://elsewhere.example/' }))],
    ['an ID token for another app', answering(() => idToken({ ...activeMember, aud: 'another-app' }))],
    ['an expired ID token', answering(() => idToken({ ...activeMember, exp: EXP - 3600 - 60 }))],
    [
      'an ID token issued a day ahead',
      answering(() => idToken({ ...activeMember, iat: EXP + 86_400 - 3600, exp: EXP + 86_400 })),
    ],
  ])('ends the session for %s, keeping nothing of the answer', async (_, fetch) => {
    const { service, stored, rows, expiries } = setUp({ fetch });
    expect((await service.setAccessToken(idToken(activeMember))).succeeded).toBe(true);
    // The replaced fetch never looks at the refresh token, so any text will do, but one must be
    // stored.
    await service.setRefreshToken('spent');
    expect(failure(await service.refreshGetToken())).toEqual({ message: EXPIRED, code: ErrorCode.unauthorized });
    expect(expiries).toEqual(['expired']);
    expect(await stored()).toEqual(ENDED);
    expect(await rows()).toEqual([]);
    expect(failure(await service.getPanelMemberId())).toEqual({
      message: 'No panel member Id found',
      code: ErrorCode.unauthorized,
    });
  });

  // Two failures that leave the session alone: no answer at all is a network error, and an answer
  // that settles nothing about the refresh token is a server error.
  const unreachable = { message: 'network_error', code: ErrorCode.networkError };
  const tenantFailed = { message: 'internal_error_occurred', code: ErrorCode.serverUnexpectedError };
  // A JSON answer lacking a token ended the session above, but a 200 that is empty or not JSON
  // keeps it. In the same way, a 400 counts as a refusal when it carries the OAuth error, and an
  // HTML page with that status doesn't.
  it.each<[string, TokenFetch, { message: string; code: ErrorCode }]>([
    ['a transport failure', () => Promise.reject(new TypeError('fetch failed')), unreachable],
    ['a 503 answer', () => Promise.resolve(new Response('down', { status: 503 })), tenantFailed],
    ['a 500 answer with an OAuth error', refusal(500, 'server_error'), tenantFailed],
    ['a 429 answer', refusal(429, 'temporarily_unavailable'), tenantFailed],
    [
      "a 400 answer that is not the tenant's",
      () => Promise.resolve(new Response('<html>', { status: 400 })),
      tenantFailed,
    ],
    ['an empty 200 answer', () => Promise.resolve(new Response('', { status: 200 })), tenantFailed],
    ['a 200 answer that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 })), tenantFailed],
  ])('keeps the session through %s, and refreshes once the tenant answers again', async (_, outage, told) => {
    let fetch: TokenFetch = outage;
    // The service gets a wrapper that looks up the variable at each call. Handing over the
    // function itself would tie the service to the outage, and the recovery further down would
    // never reach it.
    const { service, stored, rows, expiries } = setUp({ fetch: (input, init) => fetch(input, init) });
    await service.setAccessToken(idToken(activeMember));
    await service.setRefreshToken('kept');
    const [keysBefore, rowsBefore] = [await stored(), await rows()];
    // Not "expired": the member is still signed in, and the next try may well work.
    expect(failure(await service.refreshGetToken())).toEqual(told);
    // This call reports the same outage with an empty message and the unauthorized code. Its
    // failure therefore doesn't show that the session has ended; the unchanged keys and the silent
    // listener do.
    expect(failure(await service.refreshAuthToken())).toEqual({ message: '', code: ErrorCode.unauthorized });
    expect(expiries).toEqual([]);
    expect(await stored()).toEqual(keysBefore);
    expect(await rows()).toEqual(rowsBefore);

    // The later expiry makes this token's text differ from the stored one, so the checks below can
    // tell that it was replaced.
    const renewed = idToken({ ...activeMember, exp: EXP + 3600 });
    fetch = () => Promise.resolve(Response.json({ id_token: renewed, refresh_token: 'rotated' }));
    expect(await service.refreshGetToken()).toMatchObject({ data: renewed, error: undefined });
    expect(await stored()).toMatchObject({
      'Auth-Token': renewed,
      'Refresh-Token': 'rotated',
      'Panel-Member-Id': '1001',
    });
  });

  it('ends the session when a token needs a refresh and no refresh token is stored, sending nothing', async () => {
    const { service, stored, expiries } = setUp();
    // No refresh token is stored on purpose. An hour before the expiry this session would still
    // serve its token; at 14 minutes it can't be renewed, so it ends just as after a refusal.
    await service.setAccessToken(idToken());
    clock.now = EXPIRY.addMinutes(-14);
    expect(failure(await service.getToken())).toEqual({ message: EXPIRED, code: ErrorCode.unauthorized });
    expect(expiries).toEqual(['expired']);
    expect(await stored()).toEqual(ENDED);
    expect(posts).toEqual([]);
  });

  // The last row has the right form but names 30 February, which a lenient parser would roll over
  // into March and accept.
  it.each([
    ['is absent', undefined],
    ['does not parse', '05/03/2024 14:30'],
    ['names no real date', '2024-02-30 14:30:00.000'],
  ])('fails with the expiry text, without a refresh, when the stored expiry %s', async (_, expiry) => {
    const { service, keyValues, signIn, expiries } = setUp();
    await signIn();
    if (expiry === undefined) await keyValues.delete('Auth-Token-Expiry');
    else await keyValues.save('Auth-Token-Expiry', expiry);
    const expired = { message: EXPIRED, code: ErrorCode.unauthorized };
    expect(failure(await service.getToken())).toEqual(expired);
    expect(failure(await service.getTokenAtStartUp())).toEqual(expired);
    expect(posts).toEqual([]);
    // In contrast to a refused refresh, the listener isn't told: the call fails with the expiry
    // text, but no end of session is announced.
    expect(expiries).toEqual([]);
  });

  it('succeeds without data and sends nothing when nobody is signed in', async () => {
    const { service } = setUp();
    // Having no session isn't an error for these three calls. Callers must check for missing data
    // as well as for an error before using the token.
    for (const result of [
      await service.getToken(),
      await service.refreshGetToken(),
      await service.getTokenAtStartUp(),
    ]) {
      expect(result).toMatchObject({ error: undefined, data: undefined });
    }
    expect(posts).toEqual([]);
  });
});

describe('AADB2CAuthService: logout', () => {
  it('removes all four keys and the users row; afterwards there is no member id and no token', async () => {
    const { service, stored, rows, signIn } = setUp();
    await signIn();
    expect((await service.logout()).succeeded).toBe(true);
    // The four session keys are gone, and the "Signed-Out" mark is the one entry that logout
    // leaves behind.
    expect(await stored()).toEqual(ENDED);
    expect(await rows()).toEqual([]);
    expect(failure(await service.getPanelMemberId())).toEqual({
      message: 'No panel member Id found',
      code: ErrorCode.unauthorized,
    });
    expect(await service.getToken()).toMatchObject({ error: undefined, data: undefined });
    expect(await service.isAuthenticated()).toMatchObject({ data: false });
  });

  it('marks that the next sign-in must ask for the credentials, until a sign-in follows', async () => {
    const { service, signIn } = setUp();
    // On a fresh device the mark is absent, and that reads as false, not as a failure.
    expect(await service.wasSignedOut()).toMatchObject({ data: false });
    await signIn();
    expect(await service.wasSignedOut()).toMatchObject({ data: false });
    await service.logout();
    expect(await service.wasSignedOut()).toMatchObject({ data: true });
    // A refused sign-in is no sign-in: the mark stays.
    await service.setAccessToken(idToken({ aud: 'another-app' }));
    expect(await service.wasSignedOut()).toMatchObject({ data: true });
    await signIn();
    expect(await service.wasSignedOut()).toMatchObject({ data: false });
  });

  it('fails with "No user found" when no row is stored, the keys gone all the same', async () => {
    const { service, stored } = setUp();
    // A refresh token without a users row imitates a half-finished session. Logout reports the
    // missing row, yet still removes the key, so a failed logout doesn't mean that the keys were
    // kept.
    await service.setRefreshToken('left-over');
    expect(failure(await service.logout())).toEqual({ message: 'No user found', code: ErrorCode.unauthorized });
    expect(await stored()).toMatchObject({ 'Refresh-Token': undefined });
  });
});
