import { logger } from '../platform/logger';
import type { FeedbackQuestion, ListingFilter, ThemeOption } from './types';

export type {
  FeedbackOption,
  FeedbackQuestion,
  FeedbackQuestionType,
  ListingFilter,
  ThemeOption,
} from './types';

/** Built-in sort options of the shows list: an ascending and a descending row per sort key. */
export const DefaultBottomFilters: ListingFilter[] = [
  {
    id: '1',
    placeholder: 'A-Z',
    lable: 'A-Z',
    filter_type: '4',
    index: '16',
    value: '1',
    selected: false,
    asc: true,
    visible: true,
    group: 1,
  },
  {
    id: '2',
    placeholder: 'A-Z',
    lable: 'Z-A',
    filter_type: '4',
    index: '16',
    value: '2',
    selected: false,
    asc: false,
    visible: false,
    group: 1,
  },
  {
    id: '3',
    placeholder: 'Price',
    lable: 'Price - Low to High',
    filter_type: '4',
    index: '16',
    value: '3',
    selected: false,
    asc: true,
    visible: true,
    group: 2,
  },
  {
    id: '4',
    placeholder: 'Price',
    lable: 'Price - High to Low',
    filter_type: '4',
    index: '16',
    value: '4',
    selected: false,
    asc: false,
    visible: false,
    group: 2,
  },
  {
    id: '5',
    placeholder: 'Date',
    lable: 'Date - Closest',
    filter_type: '4',
    index: '16',
    value: '5',
    selected: false,
    asc: true,
    visible: true,
    group: 3,
  },
  {
    id: '6',
    placeholder: 'Date',
    lable: 'Date - Furthest',
    filter_type: '4',
    index: '16',
    value: '6',
    selected: false,
    asc: false,
    visible: false,
    group: 3,
  },
];

/** Levels of the floating sort-and-search pill. */
export const SORT_WIDGET_LEVELS = {
  DEFAULT_LEVEL: 1,
  SORT_OPTION_LEVEL: 2,
};

export const THEME_OPTIONS: ThemeOption[] = [
  { label: 'System', id: 1, selected: true, theme: 'system' },
  { label: 'Dark', id: 2, selected: false, theme: 'dark' },
  { label: 'Light', id: 3, selected: false, theme: 'light' },
];

/** The theme dropdown's default handler: it only notes the list it was given. */
export function onThemeSelection(options: ThemeOption[]): void {
  logger.info(`Theme options: ${JSON.stringify(options)}`);
}

/** Kinds of account-menu rows. */
export const ACCOUNT_ITEMS_TYPE = {
  NAVIGATOR: 1,
  SWITCH: 2,
  DROPDOWN: 3,
};

/** Width divided by height of show-card images. */
export const ASPECT_RATIO = 1.75308641975;

export const getFormattedTicket = (count = 0): string =>
  count <= 1 ? `${count} Ticket` : `${count} Tickets`;

export const getFormattedBookings = (count = 0): string =>
  count <= 1 ? ` Total Past Bookings - ${count}` : `Total Past Bookings - ${count}`;

const feedbackPoll: FeedbackQuestion[] = [
  {
    id: '1',
    key: '6',
    text: 'How would you rate your overall experience?',
    type: 'radio',
    body: [
      { id: '1', label: 'A', value: '1', connect_notes: '0', selected: false },
      { id: '2', label: 'B', value: '2', connect_notes: '0', selected: false },
      { id: '3', label: 'C', value: '3', connect_notes: '0', selected: false },
      { id: '4', label: 'D', value: '4', connect_notes: '0', selected: false },
      { id: '5', label: 'E', value: '5', connect_notes: '0', selected: false },
    ],
    order: '0',
    lable_underneath: '1 star = Poor, 5 stars = Excellent',
  },
  {
    id: '2',
    key: '8',
    text: "Was there anything you didn't like about the event?",
    type: 'radio',
    body: [
      { id: '1', value: 'Yes', connect_notes: '-1', selected: false },
      { id: '2', value: 'No', connect_notes: '-2', selected: false },
    ],
    order: '1',
    lable_underneath: '',
  },
  {
    id: '-1',
    key: '7',
    text: "What didn't you like about it?",
    type: 'textarea',
    body: '',
    order: '1',
    lable_underneath: '',
  },
  {
    id: '-2',
    key: '7',
    text: 'Give us one good reason why someone should see this show.',
    type: 'textarea',
    body: '',
    order: '1',
    lable_underneath: '',
  },
  {
    id: '4',
    key: '3',
    text: 'How strongly did you respond to the subject of the show?',
    type: 'radio',
    body: [
      { id: '1', label: 'E', value: '1', connect_notes: '0', selected: false },
      { id: '2', label: 'D', value: '2', connect_notes: '0', selected: false },
      { id: '3', label: 'C', value: '3', connect_notes: '0', selected: false },
      { id: '4', label: 'B', value: '4', connect_notes: '0', selected: false },
      { id: '5', label: 'A', value: '5', connect_notes: '0', selected: false },
    ],
    order: '2',
    lable_underneath: '1 = Very weak, 5 = Very strong',
  },
  {
    id: '5',
    key: '4',
    text: 'Did you talk about the event afterwards?',
    type: 'radio',
    body: [
      {
        id: '1',
        label: 'B',
        value: 'Yes, with the people I went with',
        connect_notes: '0',
        selected: false,
      },
      {
        id: '2',
        label: 'C',
        value: 'Yes, and with other people too',
        connect_notes: '0',
        selected: false,
      },
      { id: '3', label: 'A', value: 'No', connect_notes: '0', selected: false },
    ],
    order: '3',
    lable_underneath: '',
  },
  {
    id: '6',
    key: '5',
    text: 'How likely are you to recommend this event to people you know?',
    type: 'radio',
    body: [
      { id: '1', label: 'E', value: '1', connect_notes: '0', selected: false },
      { id: '2', label: 'D', value: '2', connect_notes: '0', selected: false },
      { id: '3', label: 'C', value: '3', connect_notes: '0', selected: false },
      { id: '4', label: 'B', value: '4', connect_notes: '0', selected: false },
      { id: '5', label: 'A', value: '5', connect_notes: '0', selected: false },
    ],
    order: '4',
    lable_underneath: '1 = Not at all likely, 5 = Extremely likely',
  },
  {
    id: '6',
    key: '9',
    text: 'Roughly how much did your group spend at the venue?',
    type: 'text_integer',
    body: '',
    order: '5',
    lable_underneath: 'Include food, drinks, programmes and merchandise',
  },
  {
    id: '7',
    key: '1',
    text: 'What did you do before the event?',
    type: 'checkbox',
    body: [
      { id: '1', label: 'A', value: 'Came straight from work', connect_notes: '0', selected: false },
      { id: '2', label: 'B', value: 'Came straight from home', connect_notes: '0', selected: false },
      { id: '3', label: 'C', value: 'Had a meal nearby', connect_notes: '0', selected: false },
      { id: '4', label: 'D', value: 'Went for a drink', connect_notes: '0', selected: false },
      { id: '5', label: 'E', value: 'Went shopping', connect_notes: '0', selected: false },
      { id: '6', label: 'F', value: 'Something else', connect_notes: '0', selected: false },
    ],
    order: '6',
    lable_underneath: 'Choose the option that fits best',
  },
  {
    id: '8',
    key: '2',
    text: 'Why did you choose to see this event?',
    type: 'checkbox',
    body: [
      { id: '1', label: 'A', value: 'I liked the sound of the show', connect_notes: '0', selected: false },
      { id: '2', label: 'B', value: 'The cast', connect_notes: '0', selected: false },
      { id: '3', label: 'C', value: 'The writer or director', connect_notes: '0', selected: false },
      { id: '4', label: 'D', value: 'The venue', connect_notes: '0', selected: false },
      { id: '5', label: 'E', value: 'Good reviews', connect_notes: '0', selected: false },
      { id: '6', label: 'F', value: 'A friend recommended it', connect_notes: '0', selected: false },
      { id: '7', label: 'G', value: 'A special occasion', connect_notes: '0', selected: false },
      { id: '8', label: 'H', value: 'To try something new', connect_notes: '0', selected: false },
      { id: '9', label: 'I', value: 'To spend time with friends or family', connect_notes: '0', selected: false },
      { id: '10', label: 'J', value: 'The price', connect_notes: '0', selected: false },
      { id: '11', label: 'K', value: 'It was close to home or work', connect_notes: '0', selected: false },
      { id: '12', label: 'L', value: 'I had seen it before and wanted to go again', connect_notes: '0', selected: false },
      { id: '13', label: 'M', value: 'Something else', connect_notes: '0', selected: false },
    ],
    order: '6',
    lable_underneath: 'Select as many as apply',
  },
];

/** Built-in post-show feedback questionnaire, in the form of a member API reply. */
export const modelDataJson = {
  status: '1',
  message: 'Feedback json fetched successfully',
  data: {
    poll: feedbackPoll,
    event_name: 'The Lantern Keeper',
    event_image: 'https://images.pavlena.example/shows/sample.jpg',
  },
};
