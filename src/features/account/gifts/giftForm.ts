import { translate } from '../../../i18n';
import type { GiftVoucherFields } from '../../../services/widgetSession';
import type { ValidationRuleSet } from '../../membership/public';

/** The gift form's fields, as the validation hook checks them. */
export type GiftFormState = {
  amount: string;
  firstName: string;
  lastName: string;
  emailAddress: string;
  topUpMessage: string;
  voucherDate: Date;
};

export type GiftFormField = keyof GiftFormState;

/** The server's field names of a refused gift, and the form field each one is shown under. */
export const GIFT_FIELD_OF: Readonly<Record<string, GiftFormField>> = {
  voucher_email: 'emailAddress',
  voucher_amount: 'amount',
  voucher_message: 'topUpMessage',
  voucher_fname: 'firstName',
  voucher_lname: 'lastName',
  voucher_date: 'voucherDate',
};

/** The gift form's rules; their messages are looked up each time the set is built. */
export function giftVoucherValidationRules(): ValidationRuleSet {
  return {
    amount: [{ required: true, message: translate('validation.giftAmount.required') }],
    firstName: [{ required: true, message: translate('validation.giftFirstName.required') }],
    lastName: [{ required: true, message: translate('validation.giftLastName.required') }],
    emailAddress: [
      { required: true, message: translate('validation.giftEmailAddress.required') },
      { email: true, message: translate('validation.emailAddress.invalid') },
    ],
    topUpMessage: [{ required: true, message: translate('validation.topUpMessage.required') }],
    voucherDate: [{ required: true, message: translate('validation.voucherDate.required') }],
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** Local day/month/year hours:minutes, e.g. "05/03/2025 21:07"; seconds are dropped. */
export function formatDateToDDMMYYYY(date: Date): string {
  const day = [twoDigits(date.getDate()), twoDigits(date.getMonth() + 1), String(date.getFullYear())].join('/');
  return `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** Only digits and points stay in the amount, however many points there are. */
export function amountText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}

/** The voucher fields of the session body, texts as typed. */
export function giftVoucherFields(state: GiftFormState): GiftVoucherFields {
  return {
    voucher_fname: state.firstName,
    voucher_lname: state.lastName,
    voucher_email: state.emailAddress,
    voucher_date: formatDateToDDMMYYYY(state.voucherDate),
    voucher_message: state.topUpMessage,
    voucher_amount: state.amount,
  };
}
