import type { JWTPayload } from 'jose';
import { ErrorCode } from '../../core/data/ErrorCode';
import { ServiceError } from '../../core/data/ServiceError';
import { User } from '../../models/local/User';
import { DateTime } from '../../utils/dates/DateTime';

const NOT_A_PANEL_MEMBER_MESSAGE = 'You must be a panel member to log in';

/** What a sign-in keeps of an ID token: the member's `User` row and the token's expiry. */
export interface MemberClaims {
  readonly user: User;
  readonly expiry: DateTime;
  readonly panelMemberId: number;
}

/** Thrown for a claim of the wrong kind; its text names the claim, never its value. */
class ClaimError extends Error {
  override readonly name = 'ClaimError';
}

function claim(claims: JWTPayload, name: string): unknown {
  const value = claims[name];
  return value === null ? undefined : value;
}

function optionalText(claims: JWTPayload, name: string): string | undefined {
  const value = claim(claims, name);
  if (value === undefined || typeof value === 'string') return value;
  throw new ClaimError(`The claim "${name}" is not a text`);
}

function requiredText(claims: JWTPayload, name: string): string {
  const value = optionalText(claims, name);
  if (value === undefined) throw new ClaimError(`The claim "${name}" is missing`);
  return value;
}

/** Seconds since the epoch, rounded to whole seconds, as a local date-time. */
function optionalInstant(claims: JWTPayload, name: string): DateTime | undefined {
  const value = claim(claims, name);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new ClaimError(`The claim "${name}" is not a number`);
  return DateTime.fromDate(new Date(Math.round(value) * 1000));
}

function firstEmail(claims: JWTPayload): string {
  const value = claim(claims, 'emails');
  if (value === undefined) return '';
  if (!Array.isArray(value) || !value.every((email) => typeof email === 'string')) {
    throw new ClaimError('The claim "emails" is not a list of texts');
  }
  // A token may list no address at all; that reads as no address, like a token without the claim.
  return value[0] ?? '';
}

function read(claims: JWTPayload): MemberClaims | ServiceError {
  const panelMemberId = claim(claims, 'extension_PanelMemberId');
  if (panelMemberId === undefined) return new ServiceError(NOT_A_PANEL_MEMBER_MESSAGE, ErrorCode.unauthorized);
  if (typeof panelMemberId !== 'number' || !Number.isSafeInteger(panelMemberId)) {
    throw new ClaimError('The claim "extension_PanelMemberId" is not an integer');
  }
  const expiry = optionalInstant(claims, 'exp');
  // Without an expiry the bearer token could never be refreshed in time, nor the session be judged current.
  if (expiry === undefined) throw new ClaimError('The claim "exp" is missing');
  const user = User.create({
    id: 1,
    userId: optionalText(claims, 'sub') ?? '',
    username: requiredText(claims, 'name'),
    panelMemberId,
    firstName: optionalText(claims, 'given_name'),
    lastName: optionalText(claims, 'family_name'),
    email: firstEmail(claims),
    authExpirationDateTime: expiry,
    authGrantedDateTime: optionalInstant(claims, 'iat'),
    authAccessTokenExpiration: undefined,
  });
  return { user, expiry, panelMemberId };
}

/**
 * Reads and checks every claim a sign-in keeps, so that a token is refused before anything of it is stored. A
 * token without a panel member id is refused as such; a claim of the wrong kind gives its text as an internal error.
 */
export function readMemberClaims(claims: JWTPayload): MemberClaims | ServiceError {
  try {
    return read(claims);
  } catch (error) {
    if (error instanceof ClaimError) return new ServiceError(error.message, ErrorCode.internalAppError);
    throw error;
  }
}
