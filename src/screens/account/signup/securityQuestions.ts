import { ApiClient } from '../../../services/ApiClient';
import { readReply, recordsOf, textOf } from '../../../services/apiReply';
import { ApiEndpoints } from '../../../services/endpoints';

/** What the app sends back for a chosen question: the `id` exactly as the server gave it. */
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
 * Asks for one of the two question lists. Only an HTTP 200 answer fills it (whatever its
 * `authCode`); any other answer, or none, leaves the caller's picker as it is.
 */
export function requestQuestionList(
  types: '1' | '2',
  onList: (questions: SecurityQuestion[]) => void,
): void {
  void ApiClient.post(ApiEndpoints.questionList, { types }, false, (status, raw) => {
    if (status !== 200) return;
    onList(parseQuestions(readReply(raw).data_params));
  });
}

/**
 * Asks for one list for a picker that starts on the list's first question: a list that arrives
 * is shown and its first question chosen (an empty one chooses nothing), unless `stillWanted`
 * says the picker has gone meanwhile.
 */
export function requestQuestionListChoosingFirst(
  types: '1' | '2',
  show: (questions: SecurityQuestion[]) => void,
  choose: (id: QuestionId) => void,
  stillWanted: () => boolean = () => true,
): void {
  requestQuestionList(types, (list) => {
    if (!stillWanted()) return;
    show(list);
    if (list.length > 0) choose(list[0].id);
  });
}
