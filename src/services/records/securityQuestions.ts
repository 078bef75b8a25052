import { recordOf, recordsOf, textOf } from '../apiReply';

/** What the app sends back for a chosen question or a reset: the `id` exactly as the server gave it. */
export type QuestionId = string | number;

/** A security question as `questionList` sends it. */
export interface SecurityQuestion {
  id: QuestionId;
  questions: string;
}

/** The questions of a `questionList` payload; a record without a usable `id` cannot be chosen. */
export function parseQuestions(payload: unknown): SecurityQuestion[] {
  const list: SecurityQuestion[] = [];
  for (const record of recordsOf(payload)) {
    const { id } = record;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    list.push({ id, questions: textOf(record.questions) });
  }
  return list;
}

/**
 * The `id` of a forgotten-password payload (the code's id of `forgetPwd`, the reset's id of the
 * accepted security answers), as the server sent it; the empty text when there is none.
 */
export function parseResetId(payload: unknown): QuestionId {
  const { id } = recordOf(payload);
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}
