import { ApiEndpoints } from '@/services/endpoints';
import {
  parseQuestions,
  type QuestionId,
  type SecurityQuestion,
} from '@/services/records/securityQuestions';
import type { Requester } from '@/services/request';

/**
 * Asks for one of the two question lists. Only an HTTP 200 answer fills it (whatever its
 * code); any other answer, or none, leaves the caller's picker as it is.
 */
export async function requestQuestionList(
  api: Requester,
  types: '1' | '2',
): Promise<SecurityQuestion[] | null> {
  const answer = await api.post(ApiEndpoints.questionList, { types }, false);
  if (!answer || answer.status !== 200) return null;
  return parseQuestions(answer.data);
}

/**
 * Asks for one list for a picker that starts on the list's first question: a list that arrives
 * is shown and its first question chosen (an empty one chooses nothing), unless `stillWanted`
 * says the picker has gone meanwhile.
 */
export function requestQuestionListChoosingFirst(
  api: Requester,
  types: '1' | '2',
  show: (questions: SecurityQuestion[]) => void,
  choose: (id: QuestionId) => void,
  stillWanted: () => boolean = () => true,
): void {
  void requestQuestionList(api, types).then((list) => {
    if (list === null || !stillWanted()) return;
    show(list);
    if (list.length > 0) choose(list[0].id);
  });
}
