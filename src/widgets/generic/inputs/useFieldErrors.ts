import { useCallback, useMemo, useState } from 'react';
import type { ErrorString } from './ErrorString';
import { failureText, type FieldFailure, fieldPasses, type FormRules, validate } from './fieldRules';

export interface FieldErrors<V, F extends string> {
  /**
   * Validates on submit: raises the error of every failed field and lowers those of the fields that pass.
   * Returns true when nothing is raised, and only then may the form send.
   */
  submit(values: V): boolean;
  /** The row's error: its text and whether it shows. */
  error(field: F): ErrorString;
  isRaised(field: F): boolean;
  /** An edit that lowers the error whatever it leaves in the field (a pick, opening a picker, an upload). */
  lower(field: F): void;
  /** An edit that lowers the error only when it leaves the field valid. */
  lowerIfValid(field: F, values: V): void;
  /** Raises an error that no rule of the form gives, such as an answer of the server about the field. */
  raise(field: F, failure: FieldFailure): void;
  readonly anyRaised: boolean;
}

const hidden: ErrorString = { text: '', show: false };

/** The per-field errors of one form over its rules. */
export function useFieldErrors<V, F extends string>(rules: FormRules<V, F>): FieldErrors<V, F> {
  const [raised, setRaised] = useState<ReadonlyMap<F, FieldFailure>>(() => new Map());

  const lower = useCallback(
    (field: F) =>
      setRaised((current) => {
        if (!current.has(field)) return current;
        const next = new Map(current);
        next.delete(field);
        return next;
      }),
    [],
  );

  return useMemo(() => {
    const submit = (values: V): boolean => {
      const failed = validate(values, rules);
      setRaised(failed);
      return failed.size === 0;
    };
    const raise = (field: F, failure: FieldFailure): void =>
      setRaised((current) => new Map(current).set(field, failure));
    return {
      submit,
      error: (field) => {
        const failure = raised.get(field);
        return failure === undefined ? hidden : { text: failureText(failure), show: true };
      },
      isRaised: (field) => raised.has(field),
      lower,
      lowerIfValid: (field, values) => {
        if (fieldPasses(field, values, rules)) lower(field);
      },
      raise,
      anyRaised: raised.size > 0,
    };
  }, [raised, rules, lower]);
}
