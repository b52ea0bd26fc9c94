import { RefreshTokenTable } from './tenant/RefreshTokenTable';

/**
 * The dev backend's in-memory data. Everything a test changes lives here, so `reset` gives the next test the
 * seeded state back.
 */
export class DevStore {
  /** Uploaded documents by GUID. */
  uploads = new Map<string, { fileName: string; contentType: string; size: number; fields: Record<string, string> }>();

  /** The dev tenant's live refresh tokens; tests grant one to stand for a signed-in session. */
  readonly refreshTokens = new RefreshTokenTable();

  reset(): void {
    this.uploads.clear();
    this.refreshTokens.clear();
  }
}
