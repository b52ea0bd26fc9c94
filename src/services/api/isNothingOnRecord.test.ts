/*
 * Checks which failed reads count as "nothing on record" and that five member reads act on that
 * answer. The first table hands hand-made errors straight to the predicate. The second part runs
 * each read through the real API groups against a fake server, with a fault planted on the read's
 * path beforehand, and expects either a success without data or the unchanged failure. The last
 * part uses seeded data instead of a fault, and shows that a list outside the five keeps its 404
 * as a failure.
 */
import { describe, expect, it } from 'vitest';
import { INACTIVE_MEMBER } from '../../../dev-backend/seed/members';
import { issueIdToken } from '../../../dev-backend/tokens';
import { ErrorCode } from '../../core/data/ErrorCode';
import { ServiceError } from '../../core/data/ServiceError';
import { ServiceResult } from '../../core/data/ServiceResult';
import { SESSION_EXPIRED_MESSAGE } from '../auth/AuthServiceBase';
import { authDouble, withFakeApiServer, towards } from '../../testing/fakeApiServer';
import { isNothingOnRecord } from './isNothingOnRecord';
import { MobileApiPanelMemberAvailability } from './MobileApiPanelMemberAvailability';
import { MobileApiPanelMemberFinances } from './MobileApiPanelMemberFinances';

describe('isNothingOnRecord', () => {
  // Code and message are judged together, so rows share a code and differ in text: "404" and "403"
  // both carry serverNotAllowed, yet just the first gives true. Under serverUnexpectedError a
  // three-digit text such as "500" gives false, while a sentence or an empty text gives true.
  it.each<[string, ServiceError, boolean]>([
    ['404', new ServiceError('404', ErrorCode.serverNotAllowed), true],
    [
      'a "succeeded": false envelope',
      new ServiceError('No bank details on record', ErrorCode.serverUnexpectedError),
      true,
    ],
    ['an empty fake.server message', new ServiceError('', ErrorCode.serverUnexpectedError), true],
    ['403', new ServiceError('403', ErrorCode.serverNotAllowed), false],
    ['400', new ServiceError('400', ErrorCode.serverUnexpectedError), false],
    ['500', new ServiceError('500', ErrorCode.serverUnexpectedError), false],
    ['502', new ServiceError('502', ErrorCode.serverUnexpectedError), false],
    ['503', new ServiceError('503', ErrorCode.networkError), false],
    ['401', new ServiceError('401', ErrorCode.unauthorized), false],
    ['no connection', new ServiceError('network_error', ErrorCode.networkError), false],
    ['a time-out', new ServiceError('timeout', ErrorCode.internalAppError), false],
    ['an answer that does not read', new ServiceError('internal_error_occurred', ErrorCode.internalAppError), false],
  ])('%s: %s', (_, error, expected) => {
    expect(isNothingOnRecord(error)).toBe(expected);
  });
});

/**
 * The same id is written out in the fault paths below; if the two differ, a planted fault no
 * longer matches the request.
 */
const ME = 1001;
type Read = (groups: {
  finances: MobileApiPanelMemberFinances;
  availability: MobileApiPanelMemberAvailability;
}) => Promise<ServiceResult<unknown>>;

/**
 * Each row holds a label, the path on which a fault is planted, and the call that requests that
 * path. The call takes the groups as an argument, so each test can supply its own sign-in state.
 */
const reads: [string, string, Read][] = [
  ['the bank details', 'panel-member-request/1001/get-bank-details', (g) => g.finances.getPanelMemberBankAccount(ME)],
  ['the tax number', 'panel-member-request/1001/get-tax-number', (g) => g.finances.getPanelMemberTaxNumber(ME)],
  [
    'the licence requests',
    'panel-member-request/1001/get-all-license-requests',
    (g) => g.availability.getPanelMemberLicenseRequestList(ME),
  ],
  [
    'the indemnity requests',
    'panel-member-request/1001/get-all-indemnity-requests',
    (g) => g.availability.getPanelMemberIndemnityRequestList(ME),
  ],
  [
    'the leave requests',
    'panel-member-availability/1001/get-leave-requests',
    (g) => g.availability.getPanelMemberLeaveRequestList(ME),
  ],
];

const fake = withFakeApiServer();

/**
 * The default argument is evaluated at each call, so the server's token is read while a test runs
 * and not while the file loads.
 */
function groups(auth = authDouble(fake.server.token)) {
  const options = towards(fake.server);
  return {
    finances: new MobileApiPanelMemberFinances(auth, options),
    availability: new MobileApiPanelMemberAvailability(auth, options),
  };
}

describe.each(reads)('reading %s', (_, path, read) => {
  it('succeeds with the record on record', async () => {
    const result = await read(groups());
    expect(result.error).toBeUndefined();
    expect(result.data).toBeDefined();
  });

  it.each<[string, object]>([
    ['a 404', { status: 404 }],
    ['a "succeeded": false envelope', { envelopeError: 'Nothing on record' }],
  ])('takes %s as nothing on record: a success without data', async (_, fault) => {
    // The fault has to be in place before the read starts, since the read sends its request at
    // once.
    fake.server.backend.faults.add({ path, ...fault });
    const result = await read(groups());
    expect(result).toEqual(ServiceResult.successWithNoData());
  });

  // The 500 row matters most: it shares its code with the "succeeded": false envelope above, and
  // just its three-digit message keeps it a failure.
  it.each<[string, object, ServiceError]>([
    ['a 500', { status: 500 }, new ServiceError('500', ErrorCode.serverUnexpectedError)],
    ['a 503', { status: 503 }, new ServiceError('503', ErrorCode.networkError)],
    ['a 401', { status: 401 }, new ServiceError('401', ErrorCode.unauthorized)],
    ['a dropped connection', { drop: true }, new ServiceError('network_error', ErrorCode.networkError)],
    [
      'an answer that does not parse',
      { malformed: true },
      new ServiceError('internal_error_occurred', ErrorCode.internalAppError),
    ],
  ])('reports %s as the failure it is', async (_, fault, error) => {
    fake.server.backend.faults.add({ path, ...fault });
    const result = await read(groups());
    expect(result.error).toEqual(error);
    expect(result.data).toBeUndefined();
  });

  it('reports a refused token as the failure', async () => {
    // The double hands out a failed result in place of a token, and the read must pass on that
    // message and code unchanged.
    const result = await read(
      groups(authDouble(ServiceResult.failed(SESSION_EXPIRED_MESSAGE, ErrorCode.unauthorized))),
    );
    expect(result.error).toEqual(new ServiceError(SESSION_EXPIRED_MESSAGE, ErrorCode.unauthorized));
  });
});

describe('nothing on record in the store', () => {
  it('gives a success without data for a member without a tax number', async () => {
    const token = await issueIdToken(INACTIVE_MEMBER);
    // Token and requested id belong to the same member, and no fault is planted here, so the empty
    // result comes from the seeded data.
    const result = await groups(authDouble(token)).finances.getPanelMemberTaxNumber(INACTIVE_MEMBER.panelMemberId);
    expect(result).toEqual(ServiceResult.successWithNoData());
  });

  it('keeps the failures of the other request lists', async () => {
    // The same 404 that the five reads above turn into a success stays an error for this list.
    fake.server.backend.faults.add({ path: 'panel-member-request/1001/get-all-qualification-requests', status: 404 });
    const result = await groups().availability.getPanelMemberQualificationRequests(ME);
    expect(result.error).toEqual(new ServiceError('404', ErrorCode.serverNotAllowed));
  });
});
