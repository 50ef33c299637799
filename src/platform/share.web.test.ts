/**
 * @jest-environment jsdom
 */
import { openShareSheet } from './share.web';

const referral = { title: 'Pavlena', url: 'https://www.pavlena.app/register?ref=ALEXM20', message: 'Join me on Pavlena:' };

function giveBrowserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

afterEach(() => giveBrowserShare(undefined));

describe("the browser's share sheet", () => {
  it('is given the title and the message with the address after it', async () => {
    const share = jest.fn(async (_data: ShareData) => undefined);
    giveBrowserShare(share);
    await openShareSheet(referral);
    expect(share).toHaveBeenCalledWith({ title: 'Pavlena', text: `Join me on Pavlena: ${referral.url}` });
  });

  it.each([
    ['the browser has none', undefined],
    ['the member closes it', jest.fn(async () => Promise.reject(new DOMException('Share canceled', 'AbortError')))],
    ['the browser refuses it', jest.fn(async () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')))],
  ])('settles without a throw when %s', async (_case, share) => {
    giveBrowserShare(share);
    await expect(openShareSheet(referral)).resolves.toBeUndefined();
  });
});
