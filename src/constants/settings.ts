/*
 * The built-in settings. Each may be overridden at build time by the Vite variable of the same name; the defaults
 * are relative to the app's own origin, so any server that serves the build and answers these paths can stand
 * behind it without a rebuild.
 */
const env: Record<string, string | undefined> = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function optionalSetting(name: string): string | undefined {
  const value = env[name];
  return value === undefined || value === '' ? undefined : value;
}

export interface FirebaseSettings {
  readonly apiKey: string;
  readonly authDomain: string | undefined;
  readonly projectId: string;
  readonly storageBucket: string | undefined;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId: string | undefined;
  readonly vapidKey: string | undefined;
}

function firebaseSettings(): FirebaseSettings | undefined {
  const apiKey = optionalSetting('VITE_FIREBASE_API_KEY');
  const projectId = optionalSetting('VITE_FIREBASE_PROJECT_ID');
  const messagingSenderId = optionalSetting('VITE_FIREBASE_MESSAGING_SENDER_ID');
  const appId = optionalSetting('VITE_FIREBASE_APP_ID');
  // Without these four there is no Firebase project: the local push and analytics adapters are used.
  if (!apiKey || !projectId || !messagingSenderId || !appId) return undefined;
  return {
    apiKey,
    projectId,
    messagingSenderId,
    appId,
    authDomain: optionalSetting('VITE_FIREBASE_AUTH_DOMAIN'),
    storageBucket: optionalSetting('VITE_FIREBASE_STORAGE_BUCKET'),
    measurementId: optionalSetting('VITE_FIREBASE_MEASUREMENT_ID'),
    vapidKey: optionalSetting('VITE_FIREBASE_VAPID_KEY'),
  };
}

export const settings = {
  /** The primary REST API base; ends in "/api/". */
  apiBase: setting('VITE_API_BASE', '/api/'),
  /** The zero-rated base of the same API, used while the device is on mobile data. */
  apiBaseZeroRated: setting('VITE_API_BASE_ZERO_RATED', '/zr/api/'),
  /** The tenant's base under which "<user flow>/oauth2/v2.0/authorize" and ".../token" are reached. */
  b2cAuthority: setting('VITE_B2C_AUTHORITY', '/b2c/devtenant/'),
  b2cUserFlow: setting('VITE_B2C_USER_FLOW', 'B2C_1_signin'),
  b2cClientId: setting('VITE_B2C_CLIENT_ID', '6f1c2a9e-3b7d-4e8a-9c0f-2d5b8e7a1c34'),
  b2cRedirectUri: setting('VITE_B2C_REDIRECT_URI', '/oauth2/mobilecallback'),
  b2cApiScope: setting('VITE_B2C_API_SCOPE', 'https://devtenant.example/ovlin-api/access_as_user'),
  /** The issuer the ID token must name; the dev tenant's by default. */
  b2cIssuer: setting('VITE_B2C_ISSUER', '/b2c/devtenant/B2C_1_signin/v2.0/'),
  dohResolver: setting('VITE_DOH_RESOLVER', '/dns-query'),
  dohName: setting('VITE_DOH_NAME', 'devtenant.b2clogin.example'),
  firebase: firebaseSettings(),
  supportPhone: setting('VITE_SUPPORT_PHONE', '+27110000000'),
  termsUrl: setting('VITE_TERMS_URL', 'https://www.example.com/terms'),
  helpUrl: setting('VITE_HELP_URL', 'https://www.example.com/help'),
  feedbackUrl: setting('VITE_FEEDBACK_URL', 'https://www.example.com/feedback'),
  mapsUrl: setting('VITE_MAPS_URL', 'https://www.google.com/maps/search/?api=1&query='),
} as const;

/** A setting that may be relative to the app's origin, made absolute against it. */
export function absoluteUrl(value: string, origin: string = globalThis.location?.origin ?? 'http://127.0.0.1'): URL {
  return new URL(value, origin);
}
