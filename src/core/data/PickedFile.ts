/**
 * A file the member picked for upload. A browser gives no device path, only the file's name and its bytes; the
 * name takes the path's place wherever a path was sent.
 */
export interface PickedFile {
  readonly name: string;
  readonly content: Blob;
}
