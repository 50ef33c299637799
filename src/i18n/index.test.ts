import { translate } from '.';

describe('translate', () => {
  it.each([
    ['message.notDoneMessage', "That's not done"],
    ['title.pastBooking', 'PAST BOOKINGS'],
    ['general.accountCreated', 'Your account \n has been created'],
    ['My Preferences', 'My Preferences'],
    ['Hamlet: The Musical', 'Hamlet: The Musical'],
    ['Choose your view:', 'Choose your view:'],
    ['0.00', '0.00'],
    ['title.noSuchKey', 'title.noSuchKey'],
    ['validation.code.minLength', 'The code must be 5 digits'],
    [3, '3'],
    [undefined, ''],
    ['', ''],
  ])('%p -> %p', (text, expected) => {
    expect(translate(text)).toBe(expected);
  });

  it('gives the same two-space text for the blocked screen and password support', () => {
    expect(translate('blocked.description')).toBe(translate('forgotPassword.support'));
    expect(translate('blocked.description')).toContain('account.  If');
  });

  it('reads the three donation runs as one sentence', () => {
    const sentence = ['tabs.donate1', 'tabs.donate2', 'tabs.donate3'].map((key) => translate(key)).join('');
    expect(sentence).toBe('You have the option to donate to NHS Charities Together, with each booking and we match every donation.');
  });

  it('fills placeholders from the options', () => {
    expect(translate('example.helloUser', { name: 'Sam' })).toBe('I am a webAPI user, my name is Sam');
  });

  it('does not treat a namespace as a text', () => {
    expect(translate('message')).toBe('message');
  });
});
