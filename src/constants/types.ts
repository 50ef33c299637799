/**
 * One filter or sort row of the shows list, in the server's format of
 * GET "/listing/get_filters". Field names follow the server letter for letter.
 */
export interface ListingFilter {
  id: string;
  lable: string;
  /** "-1" a location, "3" a time range, "4" a sort order, any other a category. */
  filter_type: string;
  selected: boolean;
  value: string;
  index: string;
  /** Sort rows: 1 name order, 2 price order, 3 date order. */
  group: number;
  /** Sort rows: ascending. */
  asc: boolean;
  /** Sort rows: the one row of its group that has a chip. */
  visible: boolean;
  /** Sort rows: chip text while the row is not selected. */
  placeholder: string;
  /** A none-of-these row: choosing it unchooses the other rows of its list. */
  clear?: boolean;
  /** Time rows ("Specific Date"): first and last day chosen. */
  sourceFrom?: Date | null;
  sourceTo?: Date | null;
  /** Time rows: the chosen days as en-GB short dates (DD/MM/YYYY). */
  fromDate?: string | null;
  toDate?: string | null;
  /** Time rows: the chosen days as UTC YYYY-MM-DD. */
  from_date?: string;
  to_date?: string;
}

export interface ThemeOption {
  label: string;
  id: number;
  selected: boolean;
  theme: string;
}

export interface FeedbackOption {
  /** "1" upwards within its question. */
  id: string;
  /** One capital letter; absent on the Yes/No options. */
  label?: string;
  /** Scale value "1" to "5", or the answer's wording. */
  value: string;
  /** "0", or the id of the free-text question tied to this option. */
  connect_notes: string;
  selected: boolean;
}

export type FeedbackQuestionType = 'radio' | 'checkbox' | 'textarea' | 'text_integer';

export interface FeedbackQuestion {
  /** "-1" and "-2" mark the free-text questions tied to answer options. */
  id: string;
  key: string;
  text: string;
  type: FeedbackQuestionType;
  /** Options of "radio" and "checkbox"; the written answer ("" until typed) otherwise. */
  body: FeedbackOption[] | string;
  order: string;
  /** Hint shown under the question; "" for none. */
  lable_underneath: string;
}
