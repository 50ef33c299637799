import { JOURNAL, JOURNAL_BASE } from '../seed/journal';
import type { ShowRecord } from './discovery';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "Fri Dec 12 2025 19:30:00 GMT+0000": the member's own date and time, as the app sends it. */
const MEMBER_DATE = /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun) ([A-Z][a-z]{2}) (\d{2}) (\d{4}) \d{2}:\d{2}:\d{2} GMT[+-]\d{4}$/;

/** The member's calendar day from the home request's date text, or undefined when it is not in that form. */
export function memberDay(text: string): string | undefined {
  const match = MEMBER_DATE.exec(text);
  if (!match) return undefined;
  const month = MONTHS.indexOf(match[1]!);
  if (month < 0) return undefined;
  return `${match[3]}-${String(month + 1).padStart(2, '0')}-${match[2]}`;
}

type ToItems = (shows: readonly ShowRecord[]) => Record<string, unknown>[];

const byDate = (a: ShowRecord, b: ShowRecord) => a.startsAt.localeCompare(b.startsAt);

function pick(shows: readonly ShowRecord[], ids: number[]): ShowRecord[] {
  return ids.flatMap((id) => shows.filter((show) => show.id === id));
}

function journalItems(origin: string) {
  return JOURNAL.map((story) => ({
    id: `journal-${story.slug}`,
    event_name: story.title,
    event_image: `${origin}/media/stories/${story.slug}.png`,
    event_date_time: '',
    address: '',
    admin_fees: 0,
    is_soldout: '0',
    is_favorite: 0,
    event_url: `${JOURNAL_BASE}${story.slug}`,
  }));
}

/**
 * The "What's on" page: every kind of section the app draws, in display
 * order. `day` is the member's calendar day, for the shows on tonight.
 */
export function homeSections(shows: readonly ShowRecord[], day: string, toItems: ToItems, origin: string): Record<string, unknown>[] {
  const upcoming = [...shows].sort(byDate);
  const tonight = upcoming.filter((show) => show.day === day);
  const lastChance = upcoming.filter((show) => show.is_soldout === '0' && show.labels.some((label) => label.displayText === 'LAST FEW'));
  const comedy = upcoming.filter((show) => show.category === 'comedy').slice(0, 8);
  const family = upcoming.filter((show) => show.category === 'family');
  const [showOfTheWeek] = toItems(pick(shows, [42]));
  const [justAnnounced] = toItems(pick(shows, [55]));

  return [
    {
      SectionType: 'Carousel',
      SubType: 'Shows',
      Title: tonight.length > 0 ? 'On tonight' : 'Coming up',
      Items: toItems(tonight.length > 0 ? tonight : upcoming.slice(0, 8)),
    },
    {
      SectionType: 'Flyer',
      SubType: 'Info',
      Title: 'How seat-filling works',
      Description: 'Pay only the admin fee, dress as you like and keep your booking to yourself. Every seat you fill helps a show sell.',
      BackgroundColor: '#06e3b3',
      TitleColor: '#000000',
      DesciptionColor: '#000000',
      ShowButton: '1',
      ButtonTitle: 'Read the guidelines',
      ButtonBackgroundColor: '#000000',
      ButtonTextColor: '#ffffff',
      RedirectTo: `${origin}/membership_guidelines`,
    },
    {
      SectionType: 'HighligtedShows',
      SubType: '',
      Title: 'Staff picks',
      BackgroundColor: '#1b1464',
      Scheme: 'dark',
      Items: toItems(pick(shows, [25, 14, 33, 9, 41, 16])),
    },
    { SectionType: 'Carousel', SubType: 'External', Title: 'From the journal', Items: journalItems(origin) },
    { SectionType: 'SingleShow', SubType: '', Title: 'Show of the week', BackgroundColor: '#ff0a41', TitleColor: '#ffffff', Show: showOfTheWeek },
    {
      SectionType: 'Flyer',
      SubType: 'Wallet',
      Title: 'Free credit',
      Description: 'Top up your wallet and book your next seats in one tap.',
    },
    { SectionType: 'Carousel', SubType: 'Shows', Title: 'Last chance to book', Items: toItems(lastChance) },
    {
      SectionType: 'Flyer',
      SubType: 'Refer',
      Title: 'Refer a friend',
      Description: 'Get 10% off your next booking for every friend who becomes an active member.',
      ButtonTitle: 'Share your link',
    },
    {
      SectionType: 'HighligtedShows',
      SubType: '',
      Title: 'Family days out',
      // Light enough for the black heading of a light scheme, dark enough for the cards' white texts.
      BackgroundColor: '#9b8cff',
      Scheme: 'light',
      Items: toItems(family),
    },
    { SectionType: 'SingleShow', SubType: '', Title: 'Just announced', BackgroundColor: 'white', TitleColor: '#000000', Show: justAnnounced },
    { SectionType: 'Carousel', SubType: 'Shows', Title: 'Comedy nights', Items: toItems(comedy) },
    { SectionType: 'Flyer', SubType: 'Ecology', Title: 'Greener nights out', BackgroundColor: '#06e3b3' },
    { SectionType: 'Flyer', SubType: 'NHS', Title: 'Free seats for NHS staff', BackgroundColor: '#005bff' },
  ];
}
