import type { ListingFilter } from '../../constants/types';
import type { ApiEnvelope } from '../../services/types';

export type { ListingFilter } from '../../constants/types';

/** An event id as the server sends it; passed back unchanged. */
export type EventId = number | string;

/** One badge on a show's picture. */
export interface ShowLabel {
  /** Badge background, a colour text. */
  bgColor: string;
  /** Badge text colour, a colour text. */
  fgColor: string;
  displayText: string;
}

/**
 * One show in every list: the shows tab, favourites, home sections, search
 * results and trending searches. The whole record is what a card hands to
 * "ShowDetail".
 */
export interface ShowListItem {
  id: EventId;
  event_name: string;
  event_image: string;
  /** Formatted by the server; shown as it comes. */
  event_date_time: string;
  address: string;
  admin_fees: number | string;
  /** "0" tickets available, "1" sold out; the numbers 0 and 1 read alike. */
  is_soldout: string | number;
  /** 1 when the show is one of the member's favourites, else 0. */
  is_favorite: number | boolean;
  labels?: ShowLabel[];
  /** Items of an external home carousel: opened outside the app. */
  event_url?: string;
  [field: string]: unknown;
}

/**
 * The body of POST "/listing/get": the shows tab names its flag `is_favorite`
 * (always false), the favourites `favorite` (always true).
 */
export type ListingRequest =
  | { filters: ListingFilter[]; is_favorite: false }
  | { filters: ListingFilter[]; favorite: true };

/** The `data` of POST "/event/event_details". */
export interface EventDetails {
  eventInfo?: {
    id: EventId;
    title: string;
    display_date: string;
    event_image: string;
    blur_event_image: string;
    is_soldout: string;
    /** Text or number, read as a whole number. */
    is_favorite: string | number;
    is_waiting_joined: string;
    /** A route-planner page, or "". */
    citymaper: string;
    price: number | string;
    min_age: string;
    /** HTML. */
    description: string;
    collection_instruction: string;
    [field: string]: unknown;
  };
  venueDetails?: { address: string; [field: string]: unknown };
}

export type HomeSectionType = 'Carousel' | 'HighligtedShows' | 'SingleShow' | 'Flyer';

/** One section of the home page, in display order. */
export interface HomeSection {
  /** A section of another type is not drawn. */
  SectionType: HomeSectionType | string;
  /** "External" for a carousel of external items; a flyer's kind ("Info", "Wallet", "Refer", "Ecology", "NHS"). */
  SubType?: string;
  Title?: string;
  Items?: ShowListItem[];
  Show?: ShowListItem;
  BackgroundColor?: string;
  /** "dark": light heading text on a highlighted section. */
  Scheme?: string;
  TitleColor?: string;
  Description?: string;
  DesciptionColor?: string;
  /** 1 and "1" read alike. */
  ShowButton?: boolean | number | string;
  ButtonTitle?: string;
  ButtonBackgroundColor?: string;
  ButtonTextColor?: string;
  RedirectTo?: string;
  [field: string]: unknown;
}

/** The body of both search endpoints; an empty list means no match. */
export interface ShowSearchReply {
  placeholder: ShowListItem[];
}

/** A search body is read only when it carries its list: without one it fails like an unreadable reply. */
export function isShowSearchReply(body: unknown): body is ShowSearchReply {
  return typeof body === 'object' && body !== null && Array.isArray((body as { placeholder?: unknown }).placeholder);
}

/** One waiting list the member has joined. */
export interface WaitingListEntry {
  /** Key in the live release list; compared as text. */
  unique_id: number | string;
  id: EventId;
  event_name: string;
  [field: string]: unknown;
}

export interface MemberPollAnswer {
  id: string;
  label: string;
  value: string;
  selected: boolean;
  [field: string]: unknown;
}

/** One question of the member poll; sent back whole with the answers in it. */
export interface MemberPollQuestion {
  id: string;
  type: 'checkbox' | 'radio' | 'number' | string;
  text: string;
  required: boolean;
  body: MemberPollAnswer[];
  [field: string]: unknown;
}

/** The `data` of GET "/event/get_member_data". */
export interface MemberData {
  waitingList: WaitingListEntry[];
  /** Absent or empty when there is no poll. */
  user_input_fileds?: MemberPollQuestion[];
}

export type ShowListReply = ApiEnvelope<ShowListItem[]>;
export type FiltersReply = ApiEnvelope<ListingFilter[]>;
export type EventDetailsReply = ApiEnvelope<EventDetails>;
export type MemberDataReply = ApiEnvelope<MemberData>;
export type HomeConfigurationReply = ApiEnvelope<{ Sections: HomeSection[] }>;

/** The argument of `fetchShow`: `refresher` makes every opening a request of its own. */
export interface ShowRequest {
  event_id: EventId;
  /** The moment of opening; sent as its JSON text (ISO-8601 UTC with milliseconds). */
  refresher: Date | string;
}

/** Sold out only for "1" or 1; "0", 0, a missing or any odd value counts as available. */
export function isSoldOut(show: Pick<ShowListItem, 'is_soldout'> | null | undefined): boolean {
  const flag = show?.is_soldout;
  return flag === '1' || flag === 1;
}

/** Tickets available only for "0" or 0 (the favourites row's main button). */
export function hasTicketsAvailable(show: Pick<ShowListItem, 'is_soldout'> | null | undefined): boolean {
  const flag = show?.is_soldout;
  return flag === '0' || flag === 0;
}

/**
 * The shows list's order: available shows first, then sold-out ones, each
 * group in the server's order. A missing or odd flag counts as available.
 */
export function availableFirst<T extends Pick<ShowListItem, 'is_soldout'>>(shows: readonly T[]): T[] {
  return [...shows.filter((show) => !isSoldOut(show)), ...shows.filter(isSoldOut)];
}
