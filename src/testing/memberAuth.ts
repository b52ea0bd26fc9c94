import { ErrorCode } from '../core/data/ErrorCode';
import { ServiceResult } from '../core/data/ServiceResult';
import type { AuthServiceBase } from '../services/auth/AuthServiceBase';
import { strictDouble } from './strictDouble';

/** The failed id read of a signed-out member, as the authentication service gives it. */
export const noMemberId = (): ServiceResult<number> =>
  ServiceResult.failed('No panel member Id found', ErrorCode.unauthorized);

/** An authentication service that only answers the member id read: with the id, or failing when given none. */
export function memberAuth(panelMemberId?: number): AuthServiceBase {
  return strictDouble<AuthServiceBase>('auth', {
    getPanelMemberId: () =>
      Promise.resolve(panelMemberId === undefined ? noMemberId() : ServiceResult.success(panelMemberId)),
  });
}
