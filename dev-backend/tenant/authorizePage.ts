/*
 * Renders the two HTML pages of the dev tenant as plain strings: the sign-in form and an error
 * page. Both share one style block, and the values passed in go through the same escaping before
 * they enter the markup.
 */
import type { DevAccount } from './devAccounts';

/**
 * Replaces the five characters that matter in HTML text and quoted attributes with numeric
 * references; an ampersand becomes the one for code 38. It is a single pass, so the references it
 * inserts are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const style = `
  body { margin: 0; font-family: system-ui, sans-serif; background: #f2f2f2; color: #262626; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; }
  h1 { font-size: 22px; margin: 0 0 4px; }
  p { margin: 0 0 20px; color: #595959; font-size: 14px; }
  fieldset { border: 0; padding: 0; margin: 0 0 20px; }
  legend { font-weight: 600; margin-bottom: 8px; }
  label { display: flex; align-items: center; gap: 10px; background: #fff; border: 1px solid #d9d9d9; border-radius: 6px;
    padding: 12px; margin-bottom: 8px; font-size: 15px; }
  .actions { display: flex; flex-direction: row-reverse; gap: 12px; }
  button { flex: 1; font-size: 15px; padding: 12px; border-radius: 6px; border: 0; cursor: pointer; }
  .primary { background: #0da0da; color: #fff; }
  .secondary { background: #d9d9d9; color: #262626; }
  .error { color: #d90d2f; }
`;

/** The dev tenant's sign-in form: pick an account and sign in, or cancel. */
export function authorizePage(action: string, requestId: string, accounts: readonly DevAccount[]): string {
  // The first account is preselected, so the form always posts one when the list is not empty.
  const choices = accounts
    .map(
      (account, i) =>
        `<label><input type="radio" name="account" value="${escapeHtml(account.key)}"${i === 0 ? ' checked' : ''}>` +
        `${escapeHtml(account.label)}</label>`,
    )
    .join('\n');
  // Cancel posts the selected account too; only the extra cancel field tells it apart from a
  // sign-in. Sign in comes first in the markup, which makes it the button the Enter key triggers,
  // and the reversed row shows it on the right.
  return `<!doctype html>
<html lang="en-US">
<head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="referrer" content="no-referrer"><title>Sign in</title><style>${style}</style></head>
<body><main>
<h1>Sign in</h1>
<p>Dev tenant: choose the account to sign in with.</p>
<form method="post" action="${escapeHtml(action)}">
<input type="hidden" name="request" value="${escapeHtml(requestId)}">
<fieldset><legend>Account</legend>
${choices}
</fieldset>
<div class="actions">
<button class="primary" type="submit">Sign in</button>
<button class="secondary" type="submit" name="cancel" value="1">Cancel</button>
</div>
</form>
</main></body></html>`;
}

/** What the tenant shows when it cannot send an answer back: an unknown client or redirect address. */
export function authorizeErrorPage(message: string): string {
  return `<!doctype html><html lang="en-US"><head><meta charset="UTF-8"><title>Sign-in error</title>
<style>${style}</style></head><body><main><h1>Sign-in error</h1><p class="error">${escapeHtml(message)}</p></main></body></html>`;
}
