// Every form takes its validation hook from here.
export { useFormValidation as useValidation } from './formValidation';
export type { FormValidation } from './formValidation';
export type { FormState, ValidationRule, ValidationRuleSet } from './types';
