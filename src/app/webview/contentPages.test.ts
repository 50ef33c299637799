import { initialAppConfigState } from '../slices/appConfig';
import type { AppConfig } from '../types';
import { contentPageAddress, openContentPage, withDarkModeFlag } from './contentPages';

jest.mock('../navigation');

const { navigate } = jest.requireMock('../navigation') as { navigate: jest.Mock };

const config: AppConfig = {
  ...initialAppConfigState,
  terms_url: 'https://content.pavlena.app/contents?type=terms',
  privacy_url: 'https://content.pavlena.app/privacy',
  membership_url: 'https://www.pavlena.app/membership_guidelines',
  voucher_terms_url: 'https://content.pavlena.app/contents?type=terms&section=voucher',
};

beforeEach(() => {
  navigate.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('content page addresses', () => {
  it.each([
    ['https://c.example/contents?type=terms', true, 'https://c.example/contents?type=terms&is_darkmode=true'],
    ['https://c.example/contents?type=privacy', false, 'https://c.example/contents?type=privacy&is_darkmode=false'],
    // With no query yet the flag starts one.
    ['https://c.example/privacy', true, 'https://c.example/privacy?is_darkmode=true'],
    ['https://c.example/privacy?', false, 'https://c.example/privacy?is_darkmode=false'],
    ['https://c.example/contents?type=terms&', true, 'https://c.example/contents?type=terms&is_darkmode=true'],
    ['https://c.example/terms#cookies', true, 'https://c.example/terms?is_darkmode=true#cookies'],
  ])('%s with dark mode %s gives %s', (address, dark, expected) => {
    expect(withDarkModeFlag(address, dark)).toBe(expected);
  });

  it.each([
    ['terms', true, 'https://content.pavlena.app/contents?type=terms&is_darkmode=true'],
    ['privacy', false, 'https://content.pavlena.app/privacy?is_darkmode=false'],
    ['membership', true, 'https://www.pavlena.app/membership_guidelines'],
    ['voucherTerms', true, 'https://content.pavlena.app/contents?type=terms&section=voucher'],
  ] as const)('%s (dark %s) opens %s', (page, dark, url) => {
    expect(contentPageAddress(config, page, dark)).toEqual({ ok: true, url });
  });

  it('opens the page in the web view screen with the opener params', async () => {
    const result = await openContentPage(config, 'terms', false, {
      title: 'Terms and Conditions',
      floaterHeader: true,
      hPadding: true,
      headerLine: false,
      compactHeader: false,
    });
    expect(result).toEqual({ ok: true });
    expect(navigate).toHaveBeenCalledWith('WebViewContainer', {
      url: 'https://content.pavlena.app/contents?type=terms&is_darkmode=false',
      title: 'Terms and Conditions',
      floaterHeader: true,
      hPadding: true,
      headerLine: false,
      compactHeader: false,
    });
  });

  it.each([
    ['missing', { terms_url: undefined }, 'noAddress'],
    ['empty', { terms_url: ' ' }, 'noAddress'],
    ['not https', { terms_url: 'http://content.pavlena.app/contents?type=terms' }, 'unsafeAddress'],
  ] as const)('opens nothing when the address is %s', async (_label, override, reason) => {
    const broken = { ...config, ...override };
    expect(contentPageAddress(broken, 'terms', true)).toEqual({ ok: false, reason });
    await expect(openContentPage(broken, 'terms', true, { title: 'title.termsAndCondition', compactHeader: true })).resolves.toEqual({
      ok: false,
      message: 'somethingWentWrong',
    });
    expect(navigate).not.toHaveBeenCalled();
  });
});
