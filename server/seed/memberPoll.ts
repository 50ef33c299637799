/** One answer of a member-poll question. */
export interface PollAnswer {
  id: string;
  label: string;
  value: string;
  selected: boolean;
  connect_notes?: string;
}

/** One question of the member poll, as GET /event/get_member_data sends it. */
export interface MemberPollQuestion {
  id: string;
  type: 'checkbox' | 'radio' | 'number';
  text: string;
  required: boolean;
  order: number;
  lable_underneath: string;
  body: PollAnswer[];
}

function answers(prefix: string, labels: string[]): PollAnswer[] {
  return labels.map((label, index) => ({
    id: `${prefix}${index + 1}`,
    label,
    value: label.toLowerCase().replace(/[^a-z0-9]+/g, '_'),
    selected: false,
    connect_notes: '',
  }));
}

/** The poll the service asks members who have not answered it yet. */
export function memberPoll(): MemberPollQuestion[] {
  return [
    {
      id: '1',
      type: 'checkbox',
      text: 'Which kinds of show would you like to see more of?',
      required: true,
      order: 1,
      lable_underneath: 'Choose as many as you like',
      body: answers('1', ['Musicals', 'Plays', 'Comedy', 'Dance', 'Opera', 'Concerts', 'Family shows']),
    },
    {
      id: '2',
      type: 'radio',
      text: 'How often do you go to a show?',
      required: true,
      order: 2,
      lable_underneath: '',
      body: answers('2', ['Every week', 'Once or twice a month', 'A few times a year']),
    },
    {
      id: '3',
      type: 'number',
      text: 'How old are you?',
      required: true,
      order: 3,
      lable_underneath: 'We use this to suggest shows for your age group',
      body: [{ id: '31', label: 'Age', value: '', selected: false, connect_notes: '' }],
    },
  ];
}
