import { deepClone } from '../../../app/deepClone';
import type { MemberPollAnswer, MemberPollQuestion } from '../records';

export const POLL_REQUIRED_MESSAGE = 'Please select one of the available';

/** The sheet's errors: `hasError`, and per question `type` the text to show. */
export type PollErrors = { hasError?: boolean } & { [type: string]: { errorMessage: string } | boolean | undefined };

/** The error shown under a question of this `type`, if any. */
export function pollErrorOf(errors: PollErrors, type: string): string | undefined {
  const entry = errors[type];
  return typeof entry === 'object' && entry !== null ? entry.errorMessage : undefined;
}

const WHOLE_NUMBER = /^\d+$/;

function isAnswered(question: MemberPollQuestion, age: string | undefined): boolean {
  const answers = Array.isArray(question.body) ? question.body : [];
  if (answers.some((answer) => answer?.selected === true)) return true;
  // The age is typed, not selected: a whole number answers the question.
  return question.type === 'number' && typeof age === 'string' && WHOLE_NUMBER.test(age.trim());
}

/**
 * The list sent back: a copy of every question, the age question's answers
 * replaced by one copy of its first answer carrying the typed age as `value`
 * (no `value` key when nothing was typed).
 */
export function pollAnswers(questions: readonly MemberPollQuestion[], age: string | undefined): MemberPollQuestion[] {
  return deepClone(questions as MemberPollQuestion[]).map((question) => {
    if (question.type !== 'number') return question;
    const [first] = Array.isArray(question.body) ? question.body : [];
    const answer = { ...(first ?? {}) } as MemberPollAnswer;
    delete (answer as Partial<MemberPollAnswer>).value;
    if (age !== undefined && age !== '') answer.value = age;
    return { ...question, body: [answer] };
  });
}

export type PollCheck = { errors: PollErrors; answers?: undefined } | { errors: PollErrors; answers: MemberPollQuestion[] };

/**
 * The "Done" check: every required question without an answer gets the error
 * under its `type` and nothing is sent; otherwise the errors clear and the
 * answer list is built.
 */
export function handlePollFeedback(questions: readonly MemberPollQuestion[], age: string | undefined): PollCheck {
  const errors: PollErrors = {};
  for (const question of questions) {
    if (question?.required === true && !isAnswered(question, age)) {
      errors[question.type] = { errorMessage: POLL_REQUIRED_MESSAGE };
      errors.hasError = true;
    }
  }
  if (errors.hasError) return { errors };
  return { errors: {}, answers: pollAnswers(questions, age) };
}

/** Puts a question's new answer list into every held question of that `type`. */
export function withAnswers(questions: readonly MemberPollQuestion[], list: MemberPollAnswer[], type: string): MemberPollQuestion[] {
  return questions.map((question) => (question.type === type ? { ...question, body: deepClone(list) } : question));
}
