import { navigate, screens, type RouteWithoutParams } from '../../../app/navigation';
import type { AppConfig } from '../../../app/types';
import { openContentPage, type ContentPage } from '../../../app/webview/contentPages';
import { ACCOUNT_ITEMS_TYPE, onThemeSelection, THEME_OPTIONS, type ThemeOption } from '../../../constants';

/** One row of the account menus. */
export interface AccountItem {
  /** The action key. */
  name: string;
  /** A text key, drawn through the text lookup. */
  title: string;
  /** One of `ACCOUNT_ITEMS_TYPE`. */
  type: number;
  /** Read only for the dropdown kind. */
  options?: ThemeOption[];
  onChangeDropdownSelection?: (options: ThemeOption[]) => void;
}

/** The settings list, in order. */
export const accountItems: AccountItem[] = [
  {
    name: 'darkMode',
    title: 'title.themeSupport',
    type: ACCOUNT_ITEMS_TYPE.SWITCH,
    options: THEME_OPTIONS,
    onChangeDropdownSelection: onThemeSelection,
  },
  { name: 'account', title: 'title.account', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'faqs', title: 'title.faqs', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'contactus', title: 'title.contactUs', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'wallet', title: 'title.wallet', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'referAFriend', title: 'title.referAFriend', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'giftVoucher', title: 'title.giftVoucher', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'tandc', title: 'title.termsAndConditions', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'privacy', title: 'title.privacy', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'logout', title: 'title.logout', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
];

export const SAVED_CARDS_TITLE = 'title.savedCards';

/** The profile sub-menu, in order. */
export const accountSubItems: AccountItem[] = [
  { name: 'preferences', title: 'title.changePreferences', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'editdetails', title: 'title.editDetails', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'changepassword', title: 'title.changePassword', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'notifications', title: 'title.notifications', type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
  { name: 'savedcards', title: SAVED_CARDS_TITLE, type: ACCOUNT_ITEMS_TYPE.NAVIGATOR },
];

/** Rows that open a screen of their own, by action key. */
const ROUTE_OF_ITEM: Record<string, RouteWithoutParams> = {
  account: 'SubAccount',
  referAFriend: 'ReferModal',
  giftVoucher: 'GiftVoucherContainer',
  tickets: 'BookingsContainer',
  editdetails: 'MemberDetails',
  changepassword: 'ChangePassword',
  preferences: 'ChangePreferences',
  notifications: 'ChangeNotifications',
  delete: 'DeleteConformation',
  contactus: screens.ContactUs,
  faqs: screens.Faq,
};

/** Rows that open a content page in the web view screen, with its header title. */
const PAGE_OF_ITEM: Record<string, { page: ContentPage; title: string }> = {
  tandc: { page: 'terms', title: 'Terms and Conditions' },
  privacy: { page: 'privacy', title: 'Privacy Policy' },
};

/**
 * Opens the screen that belongs to a row name. Terms and privacy open in the
 * web view screen with the sticker header, told the theme; an address that is
 * not a safe web address is not opened. A name of no row does nothing.
 */
export async function onAccountItemAction(name: string, appConfig: AppConfig, darkMode = false): Promise<void> {
  const route = Object.prototype.hasOwnProperty.call(ROUTE_OF_ITEM, name) ? ROUTE_OF_ITEM[name] : undefined;
  if (route) {
    await navigate(route);
    return;
  }
  const content = Object.prototype.hasOwnProperty.call(PAGE_OF_ITEM, name) ? PAGE_OF_ITEM[name] : undefined;
  if (content) {
    await openContentPage(appConfig, content.page, darkMode, {
      title: content.title,
      floaterHeader: true,
      compactHeader: false,
      headerLine: false,
      hPadding: true,
    });
  }
}

/**
 * The saved-cards row by the profile's `is_top_member`: 1 puts it back (at the
 * end) when it is missing; any other true value (another number, a non-empty
 * text, "1" included, or true) takes it out; 0, null or no value leaves the
 * list as it is.
 */
export function applyTopMemberRule(rows: AccountItem[], isTopMember: unknown): AccountItem[] {
  if (isTopMember === 1) {
    if (rows.some((row) => row.title === SAVED_CARDS_TITLE)) return rows;
    return [...rows, { name: 'savedcards', title: SAVED_CARDS_TITLE, type: ACCOUNT_ITEMS_TYPE.NAVIGATOR }];
  }
  if (isTopMember) return rows.filter((row) => row.title !== SAVED_CARDS_TITLE);
  return rows;
}
