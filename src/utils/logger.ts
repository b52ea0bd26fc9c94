type Level = 'debug' | 'info' | 'error';

// Release builds print nothing: diagnostics must never reach a member's console, and no behaviour depends on them.
// Unit tests stay quiet too; a test that needs a line spies on `log`.
const silent = import.meta.env?.PROD === true || import.meta.env?.MODE === 'test';

function emit(level: Level, message: string, detail: unknown[]): void {
  if (silent) return;
  const line = `[${level}] ${message}`;
  if (level === 'error') console.error(line, ...detail);
  else if (level === 'info') console.info(line, ...detail);
  else console.debug(line, ...detail);
}

/** The one levelled logger. Never give it a token, password, secret, account number or tax number. */
export const log = {
  debug: (message: string, ...detail: unknown[]): void => emit('debug', message, detail),
  info: (message: string, ...detail: unknown[]): void => emit('info', message, detail),
  error: (message: string, ...detail: unknown[]): void => emit('error', message, detail),
};
