import type { DropdownOption } from '../../../third-parties/dropdown/types';
import { REFERRED_BY_A_FRIEND } from '../rules/registrationRules';

export interface ReferralOption extends DropdownOption {
  /** Both the text shown and the value the dropdown tells rows apart by. */
  option: string;
  /** Sent as `registration_type`. */
  value: number;
}

/** "Where did you hear about us?"; there is no option 5. */
export const referalOptions: readonly ReferralOption[] = [
  { option: 'Facebook', value: 1 },
  { option: 'Word of mouth', value: 2 },
  { option: 'Money Saving Expert', value: 3 },
  { option: 'Press article', value: 4 },
  { option: 'Referred by a friend', value: REFERRED_BY_A_FRIEND },
];

/** The `registration_type` of a dropdown report: its first row's value, or 0. */
export function registrationTypeOf(report: readonly DropdownOption[] | null | undefined): number {
  const value = report?.[0]?.value;
  return typeof value === 'number' ? value : 0;
}
