/*
 * Drives the fake backend in process through `app.request` and checks access, failure shapes and
 * what writes do to the store. One backend and one token are shared by the tests, while the store
 * and the faults are put back before each, so a test may write freely but must not build on
 * another. Requests usually go through `call`, which returns the status and the parsed envelope; a
 * few assertions look into `backend.store.data` directly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevBackend } from '../app';
import { ACTIVE_MEMBER, INACTIVE_MEMBER } from '../seed/members';
import { issueIdToken } from '../tokens';

/**
 * Months count from zero, so this is 6 March 2024, 10:30 local time. A fixed clock keeps times
 * taken from the store the same on each run.
 */
const backend = createDevBackend({ clock: () => new Date(2024, 2, 6, 10, 30) });
/**
 * Awaited at module level because the `it.each` table below slices the token while the tests are
 * still being collected, before a `beforeEach` could supply it.
 */
const token = await issueIdToken(ACTIVE_MEMBER);
const ME = ACTIVE_MEMBER.panelMemberId;

// Without `clear`, a fault added with no `times`, like the 503 one below, could go on failing
// requests in later tests.
beforeEach(() => {
  backend.store.reset();
  backend.faults.clear();
});

/**
 * Sends a request as ACTIVE_MEMBER by default. Null for `bearer` leaves the Authorization header
 * out, whereas undefined would select the default token, so calls without a token must pass null
 * explicitly. The answer is parsed as JSON whatever its status, so a route that replied with an
 * empty body would make this throw.
 */
async function call(method: string, path: string, body?: unknown, bearer: string | null = token) {
  const headers: Record<string, string> = {};
  if (bearer !== null) headers['Authorization'] = `Bearer ${bearer}`;
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await backend.app.request(`/api/${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return {
    status: response.status,
    json: (await response.json()) as { succeeded: boolean; data: unknown; error: unknown },
  };
}

describe('access', () => {
  // The forged token differs from the real one only in its last four characters. 'expired' is a
  // marker, not a token: the table is built synchronously, so the real value for that row is made
  // inside the test.
  it.each<[string, string | null, string]>([
    ['no token', null, 'panel-member-availability/1001/get-leave-requests'],
    ['a forged token', `${token.slice(0, -4)}AAAA`, 'panel-member-availability/1001/get-leave-requests'],
    ['an expired token', 'expired', 'config/get-all-titles'],
  ])('answers 401 to a request with %s', async (_, bearer, path) => {
    // A negative lifetime puts the expiry in the past from the start.
    const expired = await issueIdToken(ACTIVE_MEMBER, { expiresIn: -60 });
    const { status, json } = await call('GET', path, undefined, bearer === 'expired' ? expired : bearer);
    expect(status).toBe(401);
    expect(json).toEqual({ succeeded: false, data: null, error: 'Unauthorized' });
  });

  it('answers 401 in the object shape on a route the app reads as one object', async () => {
    const { status, json } = await call('GET', 'config/get-all-config', undefined, null);
    expect([status, json.error]).toEqual([401, { message: 'Unauthorized' }]);
  });

  it('refuses another member in the path or in the body with 403', async () => {
    const other = INACTIVE_MEMBER.panelMemberId;
    expect((await call('GET', `panel-members/${other}/get-panel-member-status`)).status).toBe(403);
    // The path names the token's own member here, so the refusal has to come from the check on the
    // body's `panelMemberId`. The store is then inspected to show that nothing was written before
    // the 403.
    const tax = { panelMemberId: other, taxNumber: '0123456789', documentGuid: 'g' };
    expect((await call('POST', `panel-member-request/${ME}/create-tax-number-request`, tax)).status).toBe(403);
    expect(backend.store.data.taxNumbers.get(other)).toBeUndefined();
  });

  it('answers a preflight from an allowed app origin only', async () => {
    // Bypasses `call`, which can set neither an Origin nor the preflight headers.
    const preflight = (origin: string) =>
      backend.app.request('/api/config/get-all-titles', {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'authorization',
        },
      });
    const allowed = await preflight('http://localhost:5173');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('Access-Control-Allow-Origin')).toBe('http://localhost:5173');
    expect(allowed.headers.get('Access-Control-Allow-Headers')).toMatch(/Authorization/);
    // An origin that is not allowed is recognised by the absent header; the status of that answer
    // is not asserted.
    expect((await preflight('https://elsewhere.example')).headers.get('Access-Control-Allow-Origin')).toBeNull();
    // The answers themselves carry it too, refusals included, or the app could not read them.
    const refused = await backend.app.request('/api/config/get-all-titles', {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect([refused.status, refused.headers.get('Access-Control-Allow-Origin')]).toEqual([
      401,
      'http://localhost:5173',
    ]);
  });
});

describe('failure shapes', () => {
  it.each<[string, string, unknown]>([
    ['a list read', 'config/get-all-titles', 'Server says no'],
    ['an object read', 'config/get-all-config', { message: 'Server says no' }],
  ])('answers an envelope fault on %s in the shape its reader expects', async (_, path, error) => {
    // `times: 1` lets the fault hit the first read only, so the second one shows that the route
    // recovers by itself.
    backend.faults.add({ path, envelopeError: 'Server says no', times: 1 });
    expect((await call('GET', path)).json).toEqual({ succeeded: false, data: null, error });
    expect((await call('GET', path)).json.succeeded).toBe(true);
  });

  it("matches a fault given by the route's own pattern on that route alone", async () => {
    // The pattern keeps `:memberId` unfilled, as the route was registered. The next two paths are
    // near misses, one sharing the `panel-members` prefix and the other ending in similar words,
    // and both must still answer 200.
    backend.faults.add({ path: 'panel-members/:memberId/next-of-kin', method: 'GET', status: 503 });
    expect((await call('GET', `panel-members/${ME}/next-of-kin`)).status).toBe(503);
    expect((await call('GET', `panel-members/${ME}/get-addresses-for-view`)).status).toBe(200);
    expect((await call('GET', 'config/get-all-next-of-kin')).status).toBe(200);
  });

  it('lists every operation it answers once, by method and pattern', () => {
    // A Set drops duplicates, so equal sizes mean that no operation is listed twice.
    expect(new Set(backend.operations).size).toBe(backend.operations.length);
    expect(backend.operations).toContain('DELETE panel-members/:memberId/next-of-kin/delete/:contactDetailId');
  });

  it('answers an unknown API path with 404 and a body that does not read', async () => {
    expect((await call('GET', 'no-such/route')).status).toBe(404);
    // A number where the tax number should be text makes reading the body fail, and that must
    // surface as a 400.
    const bad = await call('POST', `panel-member-request/${ME}/create-tax-number-request`, {
      panelMemberId: ME,
      taxNumber: 5,
    });
    expect(bad.status).toBe(400);
  });
});

describe('writes change the store', () => {
  it('lists a sent leave request as pending, and a delete removes it', async () => {
    const leave = {
      panelMemberId: ME,
      leaveTypeId: 2,
      eventDate: '2024-03-06T10:30:00.000',
      fromDate: '2024-03-11T00:00:00.000',
      toDate: '2024-03-12T00:00:00.000',
      comment: 'Flu',
      documentGuid: 'g',
    };
    expect((await call('POST', `panel-member-availability/${ME}/create-leave-request`, leave)).json.succeeded).toBe(
      true,
    );
    const listed = (await call('GET', `panel-member-availability/${ME}/get-leave-requests`)).json.data as {
      id: number;
      status: string;
      leaveType: string;
    }[];
    // Relies on new requests being appended; a list sorted newest first would yield another record
    // here.
    const sent = listed.at(-1)!;
    // The request carried only `leaveTypeId` 2, so the name 'Sick' shows that the id was resolved
    // on the way in or out.
    expect(sent).toMatchObject({ status: 'Pending', leaveType: 'Sick', comment: 'Flu' });
    await call('DELETE', `panel-member-availability/${ME}/delete-leave-request/${sent.id}`);
    const after = (await call('GET', `panel-member-availability/${ME}/get-leave-requests`)).json.data as {
      id: number;
    }[];
    expect(after.map((l) => l.id)).not.toContain(sent.id);
    // Deleting the same id again must be refused, not quietly accepted.
    expect((await call('DELETE', `panel-member-availability/${ME}/delete-leave-request/${sent.id}`)).status).toBe(404);
  });

  it("marks a cancelled booking, and only the member's own", async () => {
    // Booking 90004 is among this member's upcoming bookings in the seed. 90101 below is not, so
    // it gets the same 404 as an unknown id.
    expect((await call('PUT', 'panel-member-bookings/90004/cancel')).status).toBe(200);
    const upcoming = (await call('GET', `panel-member-bookings/get-all-upcoming/${ME}`)).json.data as {
      id: number;
      isCancelPending: boolean;
    }[];
    expect(upcoming.find((b) => b.id === 90004)?.isCancelPending).toBe(true);
    expect((await call('PUT', 'panel-member-bookings/90101/cancel')).status).toBe(404);
  });

  it('replaces the latest bank details with the pending request, and reset restores the seed', async () => {
    const bank = {
      panelMemberId: ME,
      bankId: 4,
      bankBranchId: 4001,
      accountNumber: '1234567890',
      bankAccountTypeId: 2,
      bankAccountOwnershipId: 1,
      accountHolderName: 'T Mokoena',
      documentGuid: 'g',
    };
    await call('POST', `panel-member-request/${ME}/create-bank-details-request`, bank);
    // Ids were sent and names come back: bank 4, branch 4001 and account type 2 read as the three
    // texts below.
    expect((await call('GET', `panel-member-request/${ME}/get-bank-details`)).json.data).toMatchObject({
      bankName: 'Metro Commercial Bank',
      branchName: 'Sandton City',
      accountType: 'Savings',
      status: 'Pending',
    });
    backend.store.reset();
    // The status is 'Pending' both before and after the reset, so the request id 812 is what
    // identifies the seeded record.
    expect((await call('GET', `panel-member-request/${ME}/get-bank-details`)).json.data).toMatchObject({
      requestId: 812,
      status: 'Pending',
    });
  });
});

describe('next of kin', () => {
  it('moves the emergency mark to the contact named the new emergency contact', async () => {
    const added = {
      panelMemberId: ME,
      contactDetailId: 0,
      nextOfKinId: 5,
      nextOfKin: 'Friend',
      lastName: 'Nkosi',
      firstName: 'Zanele',
      mobileNumber: '0831112222',
      isEmergencyContact: true,
      isPopiaInfoConsent: true,
      dtPopiaInfoConsent: '2024-03-06T10:30:00.000',
    };
    expect((await call('PUT', `panel-members/${ME}/next-of-kin/upsert`, added)).status).toBe(200);
    const contacts = backend.store.data.nextOfKin.get(ME) ?? [];
    // Comparing the whole filtered list, rather than just finding the new contact, also catches an
    // earlier emergency contact that kept its mark.
    expect(contacts.filter((c) => c.isEmergencyContact).map((c) => c.firstName)).toEqual(['Zanele']);
  });
});
