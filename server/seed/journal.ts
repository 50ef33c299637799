/** Articles of the service's journal, shown as outside pages on the home page. */
export interface JournalStory {
  slug: string;
  title: string;
  /** Picture colours: background and accent. */
  colours: [string, string];
}

export const JOURNAL_BASE = 'https://www.pavlena.app/journal/';

export const JOURNAL: JournalStory[] = [
  { slug: 'ten-shows-to-see-this-season', title: 'Ten shows to see this season', colours: ['#ff0a41', '#EBFF00'] },
  { slug: 'seat-filling-etiquette', title: 'Seat-filling etiquette in five minutes', colours: ['#1b1464', '#06e3b3'] },
  { slug: 'behind-the-curtain', title: 'Behind the curtain with a stage manager', colours: ['#06e3b3', '#1b1464'] },
  { slug: 'first-night-nerves', title: 'First-night nerves: a cast tells all', colours: ['#9b5cff', '#EBFF00'] },
  { slug: 'family-theatre-guide', title: 'Our guide to theatre with children', colours: ['#ff8a00', '#1b1464'] },
];

export function findStory(slug: string): JournalStory | undefined {
  return JOURNAL.find((story) => story.slug === slug);
}
