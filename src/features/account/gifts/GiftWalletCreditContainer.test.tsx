import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { submitWidgetStep } from '../../../../server/routes/bookingsWidgetPages';
import { findWidgetSession } from '../../../../server/routes/widget';
import { navigate, navigateBackTo } from '../../../app/navigation';
import { heldPage } from '../../../app/webview/heldPages';
import { ModalDateTimePicker } from '../../../platform/datePicker';
import { storeSessionOf } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { DROP_CONNECTION, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { formatDateToDDMMYYYY } from './giftForm';
import { GiftWalletCreditContainer } from './GiftWalletCreditContainer';
import { TRANSACTION_FAILED_TEXT } from './useGiftCreditForm';
import { walletApi } from './walletApi';

jest.mock('../../../app/navigation');

// Android's road (the browser build's too) unless a test takes the iOS one.
let mockIsIOS = false;
jest.mock('../../../platform/device', () => ({
  get isIOS() {
    return mockIsIOS;
  },
  get platformName() {
    return mockIsIOS ? 'ios' : 'android';
  },
}));

const mockBrowser = { isAvailable: jest.fn(async () => true), open: jest.fn(async (_url: string) => undefined) };
jest.mock('../../../platform/inAppBrowser', () => ({
  get inAppBrowser() {
    return mockBrowser;
  },
}));

const navigateMock = navigate as jest.MockedFunction<typeof navigate>;
const navigateBackToMock = navigateBackTo as jest.MockedFunction<typeof navigateBackTo>;
const standIn = startTestStandIn();

beforeEach(() => {
  mockIsIOS = false;
  mockBrowser.open.mockReset().mockResolvedValue(undefined);
  navigateMock.mockClear();
  navigateBackToMock.mockClear();
});

function openForm() {
  const store = createTestStore();
  storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id);
  return renderScreen(GiftWalletCreditContainer, { store, name: 'GiftWalletCreditContainer' });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const topUp = () => pressAndWaitOutGuard(screen.getByTestId('bottom-action'));
const starts = () => standIn.state.requestsTo('/widget_session').filter((request) => request.method === 'POST').map((request) => request.body as Record<string, unknown>);

function fillIn({ amount = '25', email = 'robin@example.org' }: { amount?: string; email?: string } = {}) {
  type('gift-amount', amount);
  type('gift-first-name', 'Robin');
  type('gift-last-name', 'Hood ');
  type('gift-email', email);
  type('gift-message', 'Happy birthday!');
}

/** The page the form handed to the web view screen, and its coming-back step. */
async function openedPage() {
  await waitFor(() => expect(navigateMock).toHaveBeenCalledWith('WebViewContainer', expect.anything()));
  const calls = navigateMock.mock.calls as unknown as [string, { pageKey: string }][];
  const params = calls.find(([name]) => name === 'WebViewContainer')![1];
  return { params, page: heldPage(params.pageKey)! };
}

describe('the gift form', () => {
  it('keeps only digits and points in the amount', () => {
    openForm();
    type('gift-amount', '1a2.5£');
    expect(screen.getByTestId('gift-amount').props.value).toBe('12.5');
    type('gift-amount', '1.2.3');
    expect(screen.getByTestId('gift-amount').props.value).toBe('1.2.3');
  });

  it.each([
    ['empty', '', 'Please enter recipient email address'],
    ['without an at sign', 'robin.example.org', 'Email address is invalid'],
  ])('sends nothing while a field fails: an e-mail address %s', async (_case, email, message) => {
    openForm();
    type('gift-email', email);
    topUp();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Please enter the valid amount to send gift voucher')).toBeTruthy();
    expect(screen.getByText('Please enter recipient first name')).toBeTruthy();
    expect(screen.getByText('Please enter the message you’d like us to send with your gift')).toBeTruthy();
    expect(starts()).toHaveLength(0);
  });

  it('sends the gift as typed, with the picked moment and no theme, and opens the gift page', async () => {
    openForm();
    fillIn({ amount: '1.2.3' });
    act(() => screen.UNSAFE_getByType(ModalDateTimePicker).props.onConfirm(new Date(2031, 0, 7, 8, 5, 42)));
    expect(screen.getByDisplayValue('07/01/2031 08:05')).toBeTruthy();
    queueReply(standIn.state, '/widget_session', { status: '1', message: 'Session created', data: { session_id: 'ws/a b?x' } });
    topUp();

    const { params, page } = await openedPage();
    expect(JSON.stringify(starts())).toBe(
      JSON.stringify([
        {
          action: 'voucher',
          voucher_fname: 'Robin',
          voucher_lname: 'Hood ',
          voucher_email: 'robin@example.org',
          voucher_date: '07/01/2031 08:05',
          voucher_message: 'Happy birthday!',
          voucher_amount: '1.2.3',
          client: 'app',
        },
      ]),
    );
    expect(params).toMatchObject({ title: 'Gift wallet credit', compactHeader: true });
    // The session id cannot change the page's path or query.
    expect(page.url).toBe(`${standIn.origin}/vouchers-for-gift/voucher_session/ws%2Fa%20b%3Fx?darkMode=false`);
    // Nor the return check's query.
    await act(async () => {
      await page.onComingBack?.();
    });
    const checks = standIn.state.requestsTo('/widget_session').filter((request) => request.method === 'GET');
    expect(checks.map((request) => request.url)).toEqual(['/frontend/widget_session?session_id=ws%2Fa%20b%3Fx']);
  });

  it('sends the moment the form opened when no date is picked', async () => {
    const before = formatDateToDDMMYYYY(new Date());
    openForm();
    fillIn();
    topUp();
    await waitFor(() => expect(starts()).toHaveLength(1));
    expect([before, formatDateToDDMMYYYY(new Date())]).toContain(starts()[0]!.voucher_date);
  });
});

describe('a refused gift', () => {
  const refusal = (data: unknown, message = 'Please check the gift details') => ({ status: '0', message, ...(data === undefined ? {} : { data }) });

  it.each([
    [
      "puts the server's field errors under their fields and opens no panel",
      refusal({ errors: [{ field_name: 'voucher_amount', message: 'Too little' }, { field_name: 'voucher_email', message: 'Unknown address' }] }),
      ['Too little', 'Unknown address'],
    ],
    ['shows nothing for errors that name no field of the form', refusal({ errors: [{ field_name: 'voucher_colour', message: 'Pick a colour' }] }), []],
    ["shows the reply's message without data", refusal(undefined, 'Gifts are paused'), ["That's not done", 'Gifts are paused']],
    ['says something went wrong with neither errors nor a message', refusal({ errors: [] }, ''), ["That's not done", 'Something went wrong, Please try again']],
  ])('%s', async (_case, reply, shown) => {
    queueReply(standIn.state, '/widget_session', reply);
    openForm();
    fillIn();
    topUp();
    await waitFor(() => expect(screen.getByTestId('bottom-action').props.accessibilityState.busy).toBe(false));
    await waitFor(() => expect(starts()).toHaveLength(1));
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText("That's not done") !== null).toBe(shown.includes("That's not done"));
    expect(screen.queryByText('Pick a colour')).toBeNull();
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it("shows the stand-in's own check under the amount", async () => {
    openForm();
    fillIn({ amount: '2' });
    topUp();
    expect(await screen.findByText('The amount must be between 5 and 500')).toBeTruthy();
  });

  it('is silent when the request fails, and the member can press again', async () => {
    queueReply(standIn.state, '/widget_session', DROP_CONNECTION);
    openForm();
    fillIn();
    topUp();
    await waitFor(() => expect(starts()).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('bottom-action').props.accessibilityState.busy).toBe(false));
    expect(screen.queryByText("That's not done")).toBeNull();
    topUp();
    await openedPage();
  });
});

describe('coming back from the gift page', () => {
  const payOnThePage = (pageUrl: string) => {
    const sessionId = decodeURIComponent(/voucher_session\/([^?]+)/.exec(pageUrl)![1]!);
    submitWidgetStep(standIn.state, findWidgetSession(standIn.state, sessionId)!, 'pay', new URLSearchParams(), '', false);
  };

  it.each([
    ['a paid gift returns to the hub and refreshes the history', true, undefined, 'hub'],
    ['an unpaid one says the transaction failed', false, undefined, 'failed'],
    ['a finished session that asks to stay changes nothing', false, { status: '1', message: 'Done', data: { stay: true } }, 'nothing'],
    ['a finished session without "stay" changes nothing', false, { status: '1', message: 'Done' }, 'nothing'],
    ['a finished session whose "stay" is the text "false" changes nothing', false, { status: '1', message: 'Done', data: { stay: 'false' } }, 'nothing'],
    ['a failed status request changes nothing', false, DROP_CONNECTION, 'nothing'],
  ] as const)('%s', async (_case, pay, statusReply, outcome) => {
    const { store } = openForm();
    // A mounted history list, as the hub under the form holds one.
    const history = store.dispatch(walletApi.endpoints.fetchAllGiftedVouchers.initiate());
    await history;
    fillIn();
    topUp();
    const { page } = await openedPage();
    if (pay) payOnThePage(page.url);
    if (statusReply !== undefined) queueReply(standIn.state, '/widget_session', statusReply);
    await act(async () => {
      await page.onComingBack?.();
    });

    expect(standIn.state.requestsTo('/widget_session').filter((request) => request.method === 'GET')).toHaveLength(1);
    expect(navigateBackToMock.mock.calls).toEqual(outcome === 'hub' ? [['GiftVoucherContainer']] : []);
    await waitFor(() => expect(standIn.state.requestsTo('/voucher/history')).toHaveLength(outcome === 'hub' ? 2 : 1));
    expect(screen.queryByText(TRANSACTION_FAILED_TEXT) !== null).toBe(outcome === 'failed');
    // The form keeps what was typed.
    expect(screen.getByTestId('gift-first-name').props.value).toBe('Robin');
    history.unsubscribe();
  });

  it('on iOS opens the page in the in-app browser and checks once it has been closed', async () => {
    mockIsIOS = true;
    openForm();
    fillIn();
    mockBrowser.open.mockImplementation(async (url: string) => {
      payOnThePage(url);
      return undefined;
    });
    topUp();
    await waitFor(() => expect(navigateBackToMock).toHaveBeenCalledWith('GiftVoucherContainer'));
    expect(mockBrowser.open).toHaveBeenCalledWith(expect.stringMatching(/\/vouchers-for-gift\/voucher_session\/ws\w+\?darkMode=false$/));
  });
});
