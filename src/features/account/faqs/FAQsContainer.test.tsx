import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { SEEDED_LOGINS } from '../../../../server/routes/members';
import { FAQS } from '../../../../server/seed/faq';
import { storeSessionOf } from '../../../test-utils/membership';
import { pressAndWaitOutGuard } from '../../../test-utils/pressGuard';
import { createTestStore, renderScreen } from '../../../test-utils/render';
import { DROP_CONNECTION, queueReply, startTestStandIn } from '../../../test-utils/standIn';
import { FaqContainer } from './FAQsContainer';

const standIn = startTestStandIn();

function openFaqs() {
  const store = createTestStore();
  storeSessionOf(store, standIn, SEEDED_LOGINS.complete.id);
  return renderScreen(FaqContainer, { store, name: 'FAQsContainer' });
}

/** The one request has been answered and its spinner has gone. */
async function loaded() {
  await waitFor(() => expect(standIn.state.requestsTo('/contents')).toHaveLength(1), { timeout: 5000 });
  await waitFor(() => expect(screen.queryByTestId('faqs-loading')).toBeNull(), { timeout: 5000 });
}

afterEach(() => jest.restoreAllMocks());

describe('the FAQ list', () => {
  it("lists the server's questions in order; each opens and closes by itself", async () => {
    openFaqs();
    await screen.findByText(FAQS[0]!.question, {}, { timeout: 5000 });
    const questions = FAQS.map((entry) => entry.question);
    expect(screen.getAllByRole('button', { name: new RegExp(questions.join('|')) }).map((row) => row.props.accessibilityLabel)).toEqual(
      questions,
    );
    expect(standIn.state.requestsTo('/contents')).toHaveLength(1);

    pressAndWaitOutGuard(screen.getByTestId('accordion-2'));
    expect(screen.getByText('collection instructions')).toBeTruthy();
    expect(screen.queryByTestId('accordion-0-answer')).toBeNull();
    pressAndWaitOutGuard(screen.getByTestId('accordion-0'));
    expect(screen.getByTestId('accordion-2-answer')).toBeTruthy();
    pressAndWaitOutGuard(screen.getByTestId('accordion-2'));
    expect(screen.queryByTestId('accordion-2-answer')).toBeNull();
    expect(screen.getByTestId('accordion-0-answer')).toBeTruthy();
  });

  it('draws an answer without its script, and its javascript: link opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    queueReply(standIn.state, '/contents', {
      status: '1',
      message: 'Contents fetched successfully',
      data: [
        {
          question: 'Is this safe?',
          content:
            '<p>Read <a href="javascript:steal()">our rules</a> or <a href="https://www.pavlena.app/etiquette">the etiquette</a>.</p>' +
            '<script>steal()</script><p onclick="steal()" style="color:red">Enjoy the show</p>',
        },
      ],
    });
    openFaqs();
    fireEvent.press(await screen.findByTestId('accordion-0', {}, { timeout: 5000 }));
    expect(screen.getByText('Enjoy the show')).toBeTruthy();
    expect(screen.queryByText(/steal/)).toBeNull();

    fireEvent.press(screen.getByText('our rules'));
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('the etiquette'));
    expect(openURL).toHaveBeenCalledWith('https://www.pavlena.app/etiquette');
  });

  it.each([
    ['an empty list', { status: '1', message: 'OK', data: [] }, 200],
    ['a reply without a list', { status: '1', message: 'OK' }, 200],
    ['a failed request', DROP_CONNECTION, 200],
    ['a server error', { status: '0', message: 'Down' }, 500],
  ])('shows the title and no entries for %s', async (_case, body, status) => {
    queueReply(standIn.state, '/contents', body, status);
    openFaqs();
    await loaded();
    expect(screen.getByText('Our frequently asked questions')).toBeTruthy();
    expect(screen.queryByTestId('accordion-0')).toBeNull();
    expect(screen.queryByText("That's not done")).toBeNull();
  });
});
