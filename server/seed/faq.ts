/** The frequently asked questions, as GET /contents?type=faq sends them. */
export interface FaqEntry {
  id: number;
  question: string;
  /** HTML or plain text. */
  content: string;
}

export const FAQS: FaqEntry[] = [
  {
    id: 1,
    question: 'What is seat-filling?',
    content:
      '<p>Producers and venues want full houses, especially for previews, press nights and quieter performances. ' +
      'As a seat-filler you take one of those seats for a small admin fee instead of the full ticket price.</p>',
  },
  {
    id: 2,
    question: 'Why do I only pay an admin fee?',
    content:
      '<p>The tickets themselves are free. The admin fee covers the cost of running the service, so that we can keep finding seats for members.</p>',
  },
  {
    id: 3,
    question: 'How do I collect my tickets?',
    content:
      '<p>Each booking shows its <strong>collection instructions</strong> on the Bookings tab. Usually you give the lead booker\'s name at the box office:</p>' +
      '<ul><li>Arrive at least 30 minutes before the show</li><li>Bring photo ID</li><li>Everyone in your group arrives together</li></ul>',
  },
  {
    id: 4,
    question: 'Can I cancel or change a booking?',
    content:
      '<p>Yes, until the names for the performance have gone to the venue. Open the booking on the Bookings tab and choose <em>Manage</em> ' +
      'to give back some tickets, cancel, or add more seats. Please cancel as early as you can so that another member can have the seats.</p>',
  },
  {
    id: 5,
    question: 'What happens if I cannot go at the last minute?',
    content:
      'Cancel in the app as soon as you know. Repeated no-shows may lead to your membership being paused, because every empty seat lets a producer down.',
  },
  {
    id: 6,
    question: 'How does the waiting list work?',
    content:
      '<p>When a show is sold out you can join its waiting list from the show page. If seats are released we tell you straight away on the home page, ' +
      'and the quickest members get them.</p>',
  },
  {
    id: 7,
    question: 'Can I tell people where I got my tickets?',
    content:
      '<p>Please don\'t. Seat-filling only works if it stays discreet: no posts about the show or what you paid, and no reviews. ' +
      'Read the full <a href="https://www.pavlena.app/etiquette">seat-filling etiquette</a>.</p>',
  },
  {
    id: 8,
    question: 'How do I top up my wallet or gift credit?',
    content:
      '<p>Choose <strong>Wallet</strong> on the Account tab to top up. To give credit to someone else, choose <strong>Gift Vouchers</strong>; ' +
      'the voucher reaches them by e-mail on the date you pick.</p>',
  },
  {
    id: 9,
    question: 'How do I close my account?',
    content: '<p>Go to Account, then Profile, and choose <em>Delete Account</em> at the end of the list. This cannot be undone.</p>',
  },
];
