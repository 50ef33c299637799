import { Alert } from 'react-native';

import type { OtpVerifyResult } from '../../features/membership';
import type { AppStore } from '../store';
import { _onValidateCode } from './handleIncomingURL';

// The code check's reply as the server gives it; the request itself is tested against the stand-in.
let mockReply: unknown;
jest.mock('../../features/membership', () => ({
  ...jest.requireActual('../../features/membership'),
  OPTVerify: (onSuccess: (response: { data: unknown }) => void) => () => onSuccess({ data: mockReply }),
}));

const fakeStore = {
  getState: () => ({}),
  dispatch: (action: unknown) => (typeof action === 'function' ? action() : action),
} as unknown as Pick<AppStore, 'getState' | 'dispatch'>;

describe('a refused reset code', () => {
  let alert: jest.SpyInstance;

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each<[string, Partial<OtpVerifyResult>, string]>([
    ["the server's message", { status: '0', message: 'This link has already been used' }, 'This link has already been used'],
    ['no message', { status: '0' }, 'Link has been expired, please try with another link'],
    ['an empty message', { status: '0', message: '' }, 'Link has been expired, please try with another link'],
  ])('shows "Invalid link" with %s', async (_label, reply, message) => {
    mockReply = reply;
    await _onValidateCode('123456', 'sam@example.com', false, undefined, fakeStore);
    expect(alert).toHaveBeenCalledWith('Invalid link', message, [{ text: 'OK' }]);
  });
});
