import { navigate } from '../../../app/navigation';
import type { JourneyRecord } from '../api/types';
import { handleMemberTokenStatus } from './memberTokenStatus';

jest.mock('../../../app/navigation');

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

const done = {
  otp_verify_email: true,
  otp_verify: true,
  update_region: true,
  update_categories: true,
  update_email_preferences: true,
};
const timing = { next_otp_seconds: 60, otp_entity_id: 5001 };

beforeEach(() => navigateMock.mockClear());

describe('handleMemberTokenStatus', () => {
  it.each<[string, JourneyRecord | null, unknown[] | null]>([
    ['no record', null, null],
    ['a finished journey', { is_fully_registered: true, registration_step: { ...done, update_region: false } }, null],
    ['no journey flag', { registration_step: { ...done, otp_verify_email: false } }, null],
    ['no steps', { is_fully_registered: false }, null],
    ['every step done while not yet registered', { is_fully_registered: false, registration_step: done }, null],
    [
      'everything open: the e-mail code',
      {
        is_fully_registered: false,
        registration_step: { otp_verify_email: false, otp_verify: false, update_region: false, update_categories: false, update_email_preferences: false },
        ...timing,
      },
      ['CodeVerificationContainer', { mode: 'email', ...timing }],
    ],
    [
      'the mobile code, with the verdict on the number',
      { is_fully_registered: false, registration_step: { ...done, otp_verify: false, update_region: false }, mobile_number_validation: { is_valid: false }, ...timing },
      ['CodeVerificationContainer', { mode: 'mobile', is_valid: false, ...timing }],
    ],
    [
      'the mobile code, no verdict held',
      { is_fully_registered: false, registration_step: { ...done, otp_verify: false } },
      ['CodeVerificationContainer', { mode: 'mobile', next_otp_seconds: undefined, otp_entity_id: undefined }],
    ],
    ['regions', { is_fully_registered: false, registration_step: { ...done, update_region: false } }, ['SelectionLocations', undefined]],
    [
      'categories, after missing and null flags',
      { is_fully_registered: false, registration_step: { update_categories: false, otp_verify: null } as never },
      ['CategorySelectionContainer', undefined],
    ],
    ['alerts', { is_fully_registered: false, registration_step: { ...done, update_email_preferences: false } }, ['NotificationPreferencesContainer', undefined]],
    [
      'flags sent as 0 and "0", journey flag 0',
      { is_fully_registered: 0, registration_step: { ...done, update_region: 0, update_categories: '0' } as never },
      ['SelectionLocations', undefined],
    ],
    [
      'journey flag "0"',
      { is_fully_registered: '0', registration_step: { ...done, update_email_preferences: false } },
      ['NotificationPreferencesContainer', undefined],
    ],
  ])('%s', (_name, record, expected) => {
    handleMemberTokenStatus(record);
    if (expected === null) expect(navigateMock).not.toHaveBeenCalled();
    else expect(navigateMock.mock.calls).toEqual([expected]);
  });
});
