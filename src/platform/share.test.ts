import { nativeShareContent } from './share';

const referral = { title: 'Pavlena', url: 'https://www.pavlena.app/register?ref=ALEXM20', message: 'Join me on Pavlena:' };

describe("the phone's share sheet", () => {
  it.each([
    ['iOS takes the address apart', true, referral, { title: 'Pavlena', url: referral.url, message: 'Join me on Pavlena:' }],
    ['Android gets it after the message', false, referral, { title: 'Pavlena', message: `Join me on Pavlena: ${referral.url}` }],
    [
      'Android keeps a message that already holds it',
      false,
      { ...referral, message: `Join me: ${referral.url} today` },
      { title: 'Pavlena', message: `Join me: ${referral.url} today` },
    ],
    ['Android shares the address alone without a message', false, { ...referral, message: '' }, { title: 'Pavlena', message: referral.url }],
  ])('%s', (_case, separateAddress, content, expected) => {
    expect(nativeShareContent(content, separateAddress)).toEqual(expected);
  });
});
