import { useCallback, useEffect, useRef, useState } from 'react';

import type { FormState, ValidationRule, ValidationRuleSet } from './types';

// A form-validation hook: the forms hand it their state on every render and a
// rule set at submit; it answers which fields are in error and with what.

const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DIGITS = /^\d+$/;

function isFilled(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  // A text of spaces only is not filled in.
  if (typeof value === 'string') return value.trim() !== '';
  return true;
}

/** Whether one rule holds for a value. */
export function rulePasses(rule: ValidationRule, value: unknown): boolean {
  if (rule.required && !isFilled(value)) return false;
  if (rule.mustTrue && value !== true) return false;
  const asText = value === undefined || value === null ? '' : String(value);
  if (rule.email && !EMAIL_ADDRESS.test(asText.trim())) return false;
  if (rule.numbers && !DIGITS.test(asText)) return false;
  if (rule.minlength !== undefined && asText.length < rule.minlength) return false;
  if ('equalPassword' in rule && value !== rule.equalPassword) return false;
  return true;
}

/**
 * The messages of every failing rule, by field. Only fields that the state
 * holds are checked; a rule set may name others.
 */
export function checkState(state: FormState, rules: ValidationRuleSet): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const [field, fieldRules] of Object.entries(rules)) {
    if (!Object.prototype.hasOwnProperty.call(state, field)) continue;
    const messages = fieldRules.filter((rule) => !rulePasses(rule, state[field])).map((rule) => rule.message);
    if (messages.length > 0) errors[field] = messages;
  }
  return errors;
}

interface RecordedError {
  rule: string;
  message: string;
}

export interface FormValidation {
  /** Checks the state against the set; true when every checked rule holds. Replaces every recorded error. */
  validate(rules: ValidationRuleSet): boolean;
  isFieldInError(field: string): boolean;
  /** The field's messages; inputs show the first. */
  getErrorsInField(field: string): string[];
  /**
   * Records an error the server reported (callers pass the rule name
   * "incorrect", null, false and the message). It stays until the next check
   * or until the field changes.
   */
  setError(field: string, rule: string, value: unknown, flag: boolean, message: string): void;
}

/** The fields whose values differ between two states of a form. */
export function changedFields(before: FormState, after: FormState): string[] {
  const fields = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...fields].filter((field) => !Object.is(before[field], after[field]));
}

/**
 * Called with the form's current state on every render. A field's errors go
 * as soon as the member changes that field; every send still checks the
 * whole form first.
 */
export function useFormValidation({ state }: { state: FormState }): FormValidation {
  const [recorded, setRecorded] = useState<Record<string, RecordedError[]>>({});
  const lastState = useRef(state);

  useEffect(() => {
    const changed = changedFields(lastState.current, state);
    lastState.current = state;
    if (changed.length === 0) return;
    setRecorded((current) => {
      if (!changed.some((field) => field in current)) return current;
      const kept = { ...current };
      for (const field of changed) delete kept[field];
      return kept;
    });
  }, [state]);

  const validate = useCallback((rules: ValidationRuleSet) => {
    const failing = checkState(state, rules);
    const next: Record<string, RecordedError[]> = {};
    for (const [field, messages] of Object.entries(failing)) {
      next[field] = messages.map((message) => ({ rule: 'local', message }));
    }
    setRecorded(next);
    return Object.keys(failing).length === 0;
  }, [state]);

  const setError = useCallback((field: string, rule: string, _value: unknown, _flag: boolean, message: string) => {
    setRecorded((current) => ({ ...current, [field]: [...(current[field] ?? []), { rule, message }] }));
  }, []);

  const isFieldInError = useCallback((field: string) => (recorded[field]?.length ?? 0) > 0, [recorded]);
  const getErrorsInField = useCallback(
    (field: string) => (recorded[field] ?? []).map((error) => error.message),
    [recorded],
  );

  return { validate, isFieldInError, getErrorsInField, setError };
}
