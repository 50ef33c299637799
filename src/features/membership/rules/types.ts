/**
 * One rule of a field: a message and one check, or `required` with `mustTrue`
 * (switches that must be on) sharing the message.
 */
export interface ValidationRule {
  message: string;
  /** The field is filled in. */
  required?: true;
  /** The value is true. */
  mustTrue?: true;
  /** The text is an e-mail address. */
  email?: true;
  /** The text consists of digits only. */
  numbers?: true;
  /** The text has at least this many characters. */
  minlength?: number;
  /** The value equals this one (the form's password when the set was built). */
  equalPassword?: unknown;
}

/** A form's rules: field name -> its rules, in order. */
export type ValidationRuleSet = Record<string, ValidationRule[]>;

/** A form's state record: field name -> current value. */
export type FormState = Record<string, unknown>;
