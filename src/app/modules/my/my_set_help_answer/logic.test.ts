/*
 * Checks how the answer page's controller turns its route argument into a question and an answer,
 * without rendering the page.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Registry } from '../../../core/registry';
import type { RouteArgs } from '../../../core/route_address';
import { My_set_help_answerBinding } from './binding';
import { My_set_help_answerLogic } from './logic';

/** The page's controller as its route's binding makes it when the page opens with `args`. */
function openWith(args: RouteArgs): My_set_help_answerLogic {
  const owner = 'help-answer';
  // The owner carries the route and its argument, so it is defined before the binding registers
  // under it, and the controller is then looked up for that same owner.
  Registry.defineOwner(owner, { parent: null, route: { key: owner, name: '/setHelpAnswer', args } });
  Registry.runAsOwner(owner, () => new My_set_help_answerBinding().register());
  return Registry.find(My_set_help_answerLogic, undefined, owner);
}

afterEach(() => Registry.resetForTests());

describe('the answer page', () => {
  // The lookup needs the exact text: the third row lacks only the final question mark and already
  // gets "".
  it.each([
    [
      'Sefan/Rovik为什么不能编辑和删除？',
      '答： Sefan/Rovik产生回应后，该内容就不属于个人所有，将转为公共内容，发表用户将不能对其进行编辑和删除',
    ],
    [
      '回应为什么不能删除？',
      '答：参与Sefan的投票，当投票时间截止后，删除回应会影响结果，故投票时间截止后的回应只能编辑不能删除。',
    ],
    ['回应为什么不能删除', ''],
    ['怎么修改昵称？', ''],
  ])('question %j shows its answer', (question, answer) => {
    const logic = openWith(question);
    // No page is mounted here, so the test calls onReady itself; until then both fields are "".
    logic.onReady();
    expect(logic.state.question).toBe(question);
    expect(logic.state.answer).toBe(answer);
  });

  it('an argument that is no text shows neither', () => {
    const logic = openWith({ question: '回应为什么不能删除？' });
    logic.onReady();
    expect([logic.state.question, logic.state.answer]).toEqual(['', '']);
  });
});
