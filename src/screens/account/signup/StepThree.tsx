import { useEffect, useState } from 'react';

import { FrameButton, FrameField, LinkLine } from '@/components/FrameForm';
import { StepFrame } from '@/components/StepFrame';
import { useScreenApi } from '@/kit/useScreenApi';
import { showToast } from '@/platform/toast';
import type { QuestionId, SecurityQuestion } from '@/services/records/securityQuestions';
import { lookupText, type TextTable } from '@/services/textTables';

import { QuestionPicker } from './QuestionPicker';
import { requestQuestionListChoosingFirst } from './securityQuestions';

export interface StepThreeProps {
  /**
   * Matched against the list with strict equality, so 3 and "3" are different choices; keep the id
   * in the type the server gave it.
   */
  questionsList1: QuestionId;
  /**
   * Both question setters are dependencies of the loading effect, so the parent must pass stable
   * functions. A new one at each render would repeat the requests and put the choice back to the
   * first question.
   */
  setQuestionsList1: (id: QuestionId) => void;
  questionsList2: QuestionId;
  setQuestionsList2: (id: QuestionId) => void;
  ansques1: string;
  setAnsques1: (text: string) => void;
  ansques2: string;
  setAnsques2: (text: string) => void;
  /** The registration request runs. */
  loading: boolean;
  previousStep: () => void;
  navigateLogin: () => void;
  submit: () => void;
  language: TextTable;
}

/** Two security questions with their answers, and the registration itself. */
export function StepThree({
  questionsList1,
  setQuestionsList1,
  questionsList2,
  setQuestionsList2,
  ansques1,
  setAnsques1,
  ansques2,
  setAnsques2,
  loading,
  previousStep,
  navigateLogin,
  submit,
  language,
}: StepThreeProps) {
  const api = useScreenApi();
  const [questionsFirst, setQuestionsFirst] = useState<SecurityQuestion[]>([]);
  const [questionsSecond, setQuestionsSecond] = useState<SecurityQuestion[]>([]);

  // Every showing of the step asks again and chooses each list's first question afresh.
  useEffect(() => {
    let live = true;
    const stillShown = () => live;
    requestQuestionListChoosingFirst(api, '1', setQuestionsFirst, setQuestionsList1, stillShown);
    requestQuestionListChoosingFirst(api, '2', setQuestionsSecond, setQuestionsList2, stillShown);
    return () => {
      live = false;
    };
  }, [api, setQuestionsList1, setQuestionsList2]);

  const checkValidationPass = () => {
    if (ansques1 === '') {
      showToast({ text: 'Type first answer.' });
      return;
    }
    if (ansques2 === '') {
      showToast({ text: 'Type second answer.' });
      return;
    }
    submit();
  };

  return (
    <StepFrame stepTitle="" backButton goBack={previousStep}>
      <QuestionPicker
        questions={questionsFirst}
        selected={questionsList1}
        onSelect={setQuestionsList1}
        placeholder={lookupText(language, 'Select Security Question1')}
        label="Security question 1"
        testID="question-picker-1"
      />
      <FrameField
        value={ansques1}
        onChangeText={setAnsques1}
        placeholder={lookupText(language, 'Answer1')}
        label="Answer 1"
      />
      <QuestionPicker
        questions={questionsSecond}
        selected={questionsList2}
        onSelect={setQuestionsList2}
        placeholder={lookupText(language, 'Select Security Question2')}
        label="Security question 2"
        testID="question-picker-2"
      />
      <FrameField value={ansques2} onChangeText={setAnsques2} placeholder="Answer 2" />
      <FrameButton
        title={lookupText(language, 'Signup')}
        onPress={checkValidationPass}
        loading={loading}
        disabled={loading}
      />
      <LinkLine
        lead={`${lookupText(language, 'Already have an account')}?`}
        link={lookupText(language, 'Login')}
        onPress={navigateLogin}
      />
    </StepFrame>
  );
}
