/**
 * @jest-environment jsdom
 */
import { showAlert } from './alert.web';

describe('system alerts in the browser build', () => {
  let confirm: jest.SpyInstance;
  let alert: jest.SpyInstance;

  beforeEach(() => {
    confirm = jest.spyOn(window, 'confirm');
    alert = jest.spyOn(window, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['accepted', true, 'logout'],
    ['declined', false, 'cancel'],
  ])('a cancel button and another become a confirm; %s it presses %s', (_label, answer, pressed) => {
    confirm.mockReturnValue(answer);
    const presses: string[] = [];
    showAlert('Logout', 'Do you want to log out now?', [
      { text: 'Cancel', style: 'cancel', onPress: () => presses.push('cancel') },
      { text: 'Logout', onPress: () => presses.push('logout') },
    ]);
    expect(confirm).toHaveBeenCalledWith('Logout\n\nDo you want to log out now?');
    expect(presses).toEqual([pressed]);
  });

  it('one button becomes a plain alert that then presses it', () => {
    const onPress = jest.fn();
    showAlert('Invalid link', 'Link has been expired, please try with another link', [{ text: 'OK', onPress }]);
    expect(alert).toHaveBeenCalledWith('Invalid link\n\nLink has been expired, please try with another link');
    expect(confirm).not.toHaveBeenCalled();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
