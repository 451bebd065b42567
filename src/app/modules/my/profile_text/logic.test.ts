/*
 * Tests the nickname and introduction logics without rendering: routes point to an empty page, and
 * the bindings supply the controllers that the helpers look up. A test opens a route with an
 * argument, edits through textChange, submits against a spied EditUserInfoRequest, and then checks
 * the route stack and the held member. The member lives in a MyLogic registered during setup,
 * because a successful submission writes its text there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../core/navigator';
import { Registry } from '../../../core/registry';
import { User } from '../../../model';
import { EditUserInfoRequest } from '../../../services/edit_user_info_request';
import { MyLogic } from '../logic';
import { My_set_info_introduceBinding } from '../my_set_info_introduce/binding';
import { My_set_info_introduceLogic } from '../my_set_info_introduce/logic';
import { My_set_info_nameBinding } from '../my_set_info_name/binding';
import { My_set_info_nameLogic } from '../my_set_info_name/logic';
import type { ProfileTextLogic } from './logic';

const Page = () => null;
const names = () => Navigator.stack.map((e) => e.name);
let my: MyLogic;

function openName(arg: unknown = '林间小鹿'): ProfileTextLogic {
  // The route must be opened first: its binding is what makes the lookup on the next line
  // possible, and its argument is what onReady reads.
  void Navigator.toNamed('/setInfoName', arg as string);
  const logic = Registry.find(My_set_info_nameLogic);
  // Called by hand since no page is rendered here; it runs featData, which copies the route
  // argument into the text and leaves the button pale.
  logic.onReady();
  return logic;
}

function openIntroduce(arg = '喜欢认真写评价的人。'): ProfileTextLogic {
  void Navigator.toNamed('/setInfoIntroduce', arg);
  const logic = Registry.find(My_set_info_introduceLogic);
  logic.onReady();
  return logic;
}

beforeEach(() => {
  Navigator.setRoutes([
    { name: '/main', page: Page },
    { name: '/setInfo', page: Page },
    { name: '/setInfoName', page: Page, binding: new My_set_info_nameBinding() },
    { name: '/setInfoIntroduce', page: Page, binding: new My_set_info_introduceBinding() },
  ]);
  Navigator.start('/main', { mirrorHistory: false, restore: false });
  void Navigator.toNamed('/setInfo');
  my = new MyLogic();
  // Must be registered before a submission succeeds, because submitAction finds MyLogic through
  // the registry to update the member.
  Registry.put(my, { permanent: true });
  const u = new User();
  u.userId = '1';
  u.nickName = '林间小鹿';
  u.signature = '喜欢认真写评价的人。';
  my.state.setUser(u);
});

afterEach(() => {
  // The route stack and the registry are shared by the tests, so both are emptied to keep one
  // test's pages and controllers out of the next.
  Navigator.resetForTests();
  Registry.resetForTests();
  vi.restoreAllMocks();
});

describe('the nickname and introduction pages', () => {
  it('open with the argument as the text and a pale button', () => {
    const logic = openName();
    expect(logic.state.text).toBe('林间小鹿');
    expect(logic.state.canSubmit).toBe(false);
    expect(openIntroduce().state.canSubmit).toBe(false);
  });

  it.each([
    ['abcd', false],
    ['abcde', true],
    ['两个', false],
    ['三个字', true],
    ['新昵称a', true],
  ])('nickname %j: the button is green %s', (text, green) => {
    // "abcd" counts 4 and "两个" counts 2 × 2 = 4, both pale; "abcde" counts 5 and "三个字" counts 6,
    // both green. The cases fit a threshold of 5 with an ideograph counting 2.
    const logic = openName();
    logic.textChange(text);
    expect(logic.state.canSubmit).toBe(green);
  });

  it.each([
    ['', false],
    [' ', true],
  ])('introduction %j: the button is green %s', (text, green) => {
    // A single space is enough for green, so the introduction is not trimmed before it is judged.
    const logic = openIntroduce();
    logic.textChange(text);
    expect(logic.state.canSubmit).toBe(green);
  });

  it('a tap on the pale button sends the unchanged nickname; "success" writes it and closes the page', async () => {
    const send = vi.spyOn(EditUserInfoRequest, 'editUserInfo').mockResolvedValue('success');
    const logic = openName();
    await logic.submitAction();
    expect(send).toHaveBeenCalledExactlyOnceWith('nickName', '林间小鹿');
    expect(names()).toEqual(['/main', '/setInfo']);
  });

  it('an emptied introduction is sent and stored as ""', async () => {
    const send = vi.spyOn(EditUserInfoRequest, 'editUserInfo').mockResolvedValue('success');
    const logic = openIntroduce();
    logic.textChange('');
    await logic.submitAction();
    expect(send).toHaveBeenCalledExactlyOnceWith('signature', '');
    expect(my.state.user?.signature).toBe('');
    // updateUser merges the one changed field into a new User, so the nickname has to survive a
    // change of the signature.
    expect(my.state.user?.nickName).toBe('林间小鹿');
  });

  it('anything but "success" keeps the page open with the text, and the held member as it was', async () => {
    // A resolved "error" takes the path of the result check in submitAction, not its catch block,
    // which handles a rejected request.
    vi.spyOn(EditUserInfoRequest, 'editUserInfo').mockResolvedValue('error');
    const logic = openName();
    logic.textChange('新昵称abc');
    await logic.submitAction();
    expect(names()).toEqual(['/main', '/setInfo', '/setInfoName']);
    expect(logic.state.text).toBe('新昵称abc');
    expect(logic.state.canSubmit).toBe(true);
    expect(my.state.user?.nickName).toBe('林间小鹿');
  });

  it('one submission at a time; the text written back is the one sent', async () => {
    // Holds the resolver of the mocked request, so the test decides when the answer comes and can
    // act while it is pending.
    let answer!: (r: 'success') => void;
    const send = vi
      .spyOn(EditUserInfoRequest, 'editUserInfo')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const logic = openName();
    logic.textChange('新昵称abc');
    // Not awaited: submitAction sets its sending flag before its first await, so the second call
    // below returns at once without a request.
    const first = logic.submitAction();
    await logic.submitAction();
    // submitAction copied the text before sending, so this edit changes the field but not what is
    // written to the member.
    logic.textChange('又改了一次');
    answer('success');
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    expect(my.state.user?.nickName).toBe('新昵称abc');
  });
});
