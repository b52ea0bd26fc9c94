/**
 * Raised by readers when a value has the wrong JSON kind or a required key is missing. Its text reaches the member
 * unchanged, so it names the key and not the value (the value may be personal data).
 */
export class JsonKindError extends Error {
  override readonly name = 'JsonKindError';
}

/**
 * Raised when a text that must parse (a date-time, a number) does not. The HTTP layer reports it as
 * "internal_error_occurred", the same as malformed JSON.
 */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
}
