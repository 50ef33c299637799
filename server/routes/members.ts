import type { StandInState } from '../state';

const allSteps = {
  otp_verify_email: true,
  otp_verify: true,
  update_region: true,
  update_categories: true,
  update_email_preferences: true,
};

/** Seeded members: one who finished the sign-up journey, others part way. */
export function seedMembers(state: StandInState): void {
  state.members = [
    {
      id: 1,
      email: 'alex.morgan@example.com',
      password: 'Seatfiller1!',
      fname: 'Alex',
      lname: 'Morgan',
      mobilenumber: '07700900123',
      firebase_key: 'member-1',
      is_fully_registered: true,
      is_change_password: false,
      mobile_number_validation: { is_valid: true },
      registration_step: { ...allSteps },
    },
    {
      id: 2,
      email: 'jamie.lee@example.com',
      password: 'Seatfiller2!',
      fname: 'Jamie',
      lname: 'Lee',
      mobilenumber: '07700900456',
      firebase_key: 'member-2',
      is_fully_registered: false,
      is_change_password: false,
      mobile_number_validation: { is_valid: true },
      registration_step: { ...allSteps, otp_verify: false, update_region: false, update_categories: false, update_email_preferences: false },
    },
  ];
}
