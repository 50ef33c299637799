import type { FeedbackOption, FeedbackQuestion } from '../../../constants/types';

export const STEP_COUNT = 9;

/** How a step draws its question. */
export type StepKind = 'scale' | 'choices' | 'note' | 'amount' | 'single' | 'multiple';

export interface FeedbackStep {
  kind: StepKind;
  /** The question's place in the questionnaire (step 3 chooses between two notes). */
  question: (poll: FeedbackQuestion[]) => number;
  /** Shown when the step's check fails. */
  message: string;
}

const at = (index: number) => () => index;

export const optionsOf = (question: FeedbackQuestion | undefined): FeedbackOption[] =>
  Array.isArray(question?.body) ? question.body : [];
export const textOf = (question: FeedbackQuestion | undefined): string => (typeof question?.body === 'string' ? question.body : '');

const anyChosen = (question: FeedbackQuestion | undefined) => optionsOf(question).some((option) => option.selected === true);

/** Step 3 asks the note tied to "No" when that was the answer or none was given, else the one tied to "Yes". */
export function noteQuestionIndex(poll: FeedbackQuestion[]): number {
  const chosen = optionsOf(poll[1]).find((option) => option.selected === true);
  return !chosen || chosen.value === 'No' ? 3 : 2;
}

/** The amount as a leading-number parse reads it: "12.50" is 12.5, "12 pounds" is 12, "£12" is no number. */
export function amountOf(text: string): number {
  return Number.parseFloat(text);
}

export const FEEDBACK_STEPS: Record<number, FeedbackStep> = {
  1: { kind: 'scale', question: at(0), message: 'message.selectRating' },
  2: { kind: 'choices', question: at(1), message: 'message.selectChoice' },
  3: { kind: 'note', question: noteQuestionIndex, message: 'message.enterComment' },
  4: { kind: 'scale', question: at(4), message: 'message.selectAnAnswer' },
  5: { kind: 'choices', question: at(5), message: 'message.selectOneOfAbove' },
  6: { kind: 'scale', question: at(6), message: 'message.recommendSelect' },
  7: { kind: 'amount', question: at(7), message: 'message.enterAmount' },
  8: { kind: 'single', question: at(8), message: 'message.selectOption' },
  9: { kind: 'multiple', question: at(9), message: 'message.selectOption' },
};

/** Whether a step's answer lets the member go on. */
export function stepPasses(step: number, poll: FeedbackQuestion[]): boolean {
  const rule = FEEDBACK_STEPS[step];
  if (!rule) return false;
  switch (rule.kind) {
    case 'note':
      // Either note counts, whichever of the two the step shows.
      return textOf(poll[2]).trim() !== '' || textOf(poll[3]).trim() !== '';
    case 'amount':
      return amountOf(textOf(poll[rule.question(poll)])) > 0;
    default:
      return anyChosen(poll[rule.question(poll)]);
  }
}

/**
 * A radio question after a press on one of its options: that option flips,
 * every other is unselected. New records replace the question's; the poll
 * given is not changed.
 */
export function chooseRadio(poll: FeedbackQuestion[], questionIndex: number, optionIndex: number): FeedbackQuestion[] {
  return poll.map((question, index) =>
    index !== questionIndex
      ? question
      : {
          ...question,
          body: optionsOf(question).map((option, place) => ({
            ...option,
            selected: place === optionIndex ? option.selected !== true : false,
          })),
        },
  );
}

/** The poll with one question's answer (its option list or its text) replaced. */
export function withAnswer(poll: FeedbackQuestion[], questionIndex: number, body: FeedbackQuestion['body']): FeedbackQuestion[] {
  return poll.map((question, index) => (index === questionIndex ? { ...question, body } : question));
}
