import ts from 'typescript';

/** One place in a source file where code names a translation key. */
export type TranslationKeyUse = { key: string; line: number };

/*
 * How code names a translation key, so that a scan of the source text can find every one:
 * - the first argument of a call to `translate(...)` or of a method call `x.translate(...)`;
 * - the value of a property (object literal or class field), a parameter or destructuring default, or a JSX
 *   attribute whose name ends in `Key` (`titleKey`, `labelKey`, `textKey`, `hintKey`, `messageKey`, ...),
 *   except `iconKey`, which names an icon.
 * In both places the key counts when it is written there as a string literal, also as a branch of `?:`, `??`
 * or `||`. A key that only reaches the lookup through data (a server message, a status text) or through a
 * variable is not traced; keys of other kinds must not be given a name ending in `Key`.
 */
export function findTranslationKeys(sourceText: string, fileName = 'source.tsx'): TranslationKeyUse[] {
  const source = ts.createSourceFile(fileName, sourceText, ts.ScriptTarget.Latest, true, scriptKind(fileName));
  const uses: TranslationKeyUse[] = [];

  const record = (expression: ts.Expression | undefined): void => {
    for (const literal of literalsOf(expression)) {
      const { line } = source.getLineAndCharacterOfPosition(literal.getStart(source));
      uses.push({ key: literal.text, line: line + 1 });
    }
  };

  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && isTranslateCallee(node.expression)) {
      record(node.arguments[0]);
    } else if (ts.isPropertyAssignment(node) && namesKey(node.name)) {
      record(node.initializer);
    } else if (
      (ts.isParameter(node) || ts.isBindingElement(node) || ts.isPropertyDeclaration(node)) &&
      namesKey(ts.isBindingElement(node) && node.propertyName !== undefined ? node.propertyName : node.name)
    ) {
      record(node.initializer);
    } else if (ts.isJsxAttribute(node) && namesKey(node.name)) {
      const value = node.initializer;
      if (value !== undefined) record(ts.isJsxExpression(value) ? value.expression : value);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

function scriptKind(fileName: string): ts.ScriptKind {
  return fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
}

function isTranslateCallee(callee: ts.Expression): boolean {
  if (ts.isIdentifier(callee)) return callee.text === 'translate';
  return ts.isPropertyAccessExpression(callee) && callee.name.text === 'translate';
}

function namesKey(name: ts.Node): boolean {
  const text = ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
  return text !== undefined && text.endsWith('Key') && text !== 'iconKey';
}

function literalsOf(expression: ts.Expression | undefined): (ts.StringLiteral | ts.NoSubstitutionTemplateLiteral)[] {
  if (expression === undefined) return [];
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return [expression];
  if (
    ts.isParenthesizedExpression(expression) ||
    ts.isAsExpression(expression) ||
    ts.isSatisfiesExpression(expression) ||
    ts.isNonNullExpression(expression)
  ) {
    return literalsOf(expression.expression);
  }
  if (ts.isConditionalExpression(expression)) {
    return [...literalsOf(expression.whenTrue), ...literalsOf(expression.whenFalse)];
  }
  if (
    ts.isBinaryExpression(expression) &&
    (expression.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      expression.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  ) {
    return [...literalsOf(expression.left), ...literalsOf(expression.right)];
  }
  return [];
}
