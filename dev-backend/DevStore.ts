/**
 * The dev backend's in-memory data. Everything a test changes lives here, so `reset` gives the next test the
 * seeded state back.
 */
export class DevStore {
  /** Uploaded documents by GUID. */
  uploads = new Map<string, { fileName: string; contentType: string; size: number; fields: Record<string, string> }>();

  reset(): void {
    this.uploads.clear();
  }
}
