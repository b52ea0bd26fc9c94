import ts from 'typescript';

/** One place where a message reaches the member without the translation lookup. */
export type UntranslatedMessage = { text: string; line: number };

/** The calls that put a text in front of the member: the snack bar and the popups. */
const SHOWING_CALLS = new Set(['buildSnackBar', 'showPopupDialog']);

/*
 * A failure's message is a translation key ("network_error") or a text that shows as it stands; either way it
 * reaches the member through `translate`, which gives a text without an entry back unchanged. In the arguments of
 * a call that shows a text (`CustomSnackBar.buildSnackBar`, `OneButtonPopup.showPopupDialog`,
 * `PopupDialog.showPopupDialog`), every read of a `message` (an `x.message`, or a variable named `message`) must
 * therefore sit inside a `translate(...)` call; this finds those that do not. `errorHandling` is not among them:
 * it takes the failure itself and translates its message.
 */
export function findUntranslatedMessages(sourceText: string, fileName = 'source.tsx'): UntranslatedMessage[] {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, sourceText, ts.ScriptTarget.Latest, true, kind);
  const found: UntranslatedMessage[] = [];

  const report = (node: ts.Node): void => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
    found.push({ text: node.getText(source), line: line + 1 });
  };

  const inArgument = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && isTranslate(node.expression)) return;
    // A callback (a button's action, a tap handler inside the content) shows nothing by itself.
    if (ts.isArrowFunction(node) || ts.isFunctionExpression(node)) return;
    if (ts.isPropertyAccessExpression(node) && node.name.text === 'message') {
      report(node);
      return;
    }
    if (ts.isIdentifier(node) && node.text === 'message' && !isNameOnly(node)) {
      report(node);
      return;
    }
    ts.forEachChild(node, inArgument);
  };

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && isShowingCall(node.expression)) {
      for (const argument of node.arguments) inArgument(argument);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

function isTranslate(callee: ts.Expression): boolean {
  if (ts.isIdentifier(callee)) return callee.text === 'translate';
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 'translate';
}

function isShowingCall(callee: ts.Expression): boolean {
  return ts.isPropertyAccessExpression(callee) && SHOWING_CALLS.has(callee.name.text);
}

/** A `message` that names a property, a parameter or a variable rather than reading a value. */
function isNameOnly(node: ts.Identifier): boolean {
  const parent = node.parent;
  return (
    (ts.isPropertyAssignment(parent) && parent.name === node) ||
    (ts.isPropertyAccessExpression(parent) && parent.name === node) ||
    (ts.isParameter(parent) && parent.name === node) ||
    (ts.isBindingElement(parent) && (parent.propertyName === node || parent.name === node)) ||
    (ts.isJsxAttribute(parent) && parent.name === node)
  );
}
