import { translate } from '../../../utils/translation/translate';

/** Why a field failed: it is required and empty, or a rule of its own failed with that rule's message key. */
export type FieldFailure =
  { readonly kind: 'required'; readonly labelKey: string } | { readonly kind: 'rule'; readonly messageKey: string };

/** One check of a form's values: absent when the field passes it. */
export type FieldRule<V> = (values: V) => FieldFailure | undefined;

/** A form's checks in the order they run on submit, each with the field whose error it raises. */
export type FormRules<V, F extends string> = readonly (readonly [F, FieldRule<V>])[];

/** A required field: "<label> is_required" while `isMissing` holds. */
export function requiredRule<V>(labelKey: string, isMissing: (values: V) => boolean): FieldRule<V> {
  return (values) => (isMissing(values) ? { kind: 'required', labelKey } : undefined);
}

/** A rule with its own message, raised while `fails` holds. */
export function messageRule<V>(messageKey: string, fails: (values: V) => boolean): FieldRule<V> {
  return (values) => (fails(values) ? { kind: 'rule', messageKey } : undefined);
}

/** The translated label, a space and the translated "is_required". */
export function requiredText(labelKey: string): string {
  return `${translate(labelKey)} ${translate('is_required')}`;
}

export function failureText(failure: FieldFailure): string {
  switch (failure.kind) {
    case 'required':
      return requiredText(failure.labelKey);
    case 'rule':
      return translate(failure.messageKey);
  }
}

/**
 * Every failed field of the values, in the order of the rules; a field shows the first of its rules that
 * failed.
 */
export function validate<V, F extends string>(values: V, rules: FormRules<V, F>): ReadonlyMap<F, FieldFailure> {
  const failed = new Map<F, FieldFailure>();
  for (const [field, rule] of rules) {
    if (failed.has(field)) continue;
    const failure = rule(values);
    if (failure !== undefined) failed.set(field, failure);
  }
  return failed;
}

/** Whether the field passes all its rules for these values. */
export function fieldPasses<V, F extends string>(field: F, values: V, rules: FormRules<V, F>): boolean {
  return rules.every(([other, rule]) => other !== field || rule(values) === undefined);
}
