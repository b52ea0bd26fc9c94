import { settings } from './settings';

export const AppConstants = {
  /** The scopes the sign-in asks for, in this order. */
  aadB2CScopes: ['openid', 'offline_access', settings.b2cApiScope] as const,
} as const;
