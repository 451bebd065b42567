import { makeAutoObservable } from 'mobx';

/** The common questions of the help centre with their fixed answers, in the order shown. */
export const HELP_QUESTIONS: readonly { question: string; answer: string }[] = [
  {
    question: 'Sefan/Rovik为什么不能编辑和删除？',
    answer:
      '答： Sefan/Rovik产生回应后，该内容就不属于个人所有，将转为公共内容，发表用户将不能对其进行编辑和删除',
  },
  {
    question: '回应为什么不能删除？',
    answer:
      '答：参与Sefan的投票，当投票时间截止后，删除回应会影响结果，故投票时间截止后的回应只能编辑不能删除。',
  },
];

/** The answer to a question of the help centre; "" for any other text. */
export function answerOf(question: string): string {
  return HELP_QUESTIONS.find((q) => q.question === question)?.answer ?? '';
}

export class My_set_help_answerState {
  question = '';
  answer = '';

  constructor() {
    makeAutoObservable(this);
  }

  set(question: string, answer: string): void {
    this.question = question;
    this.answer = answer;
  }
}
