/*
 * Renders both invitation cards, and the function that chooses between them, from events built by
 * MyEvent.fromJson, then checks the drawn text and the route that a tap asks for. Before each test
 * the three navigation functions of RouteUtil are swapped for spies that do nothing, so a tap ends
 * as a recorded call. Each case changes a part of one complete Sefan invitation, and what the case
 * leaves out keeps its default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MyEvent } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { Invite_evaluationComponent } from '../invite_evaluation/view';
import { Invite_inquireComponent } from '../invite_inquire/view';
import { inviteCardFor } from './choose';

let toSpace: ReturnType<typeof vi.spyOn>;
let toEvaluation: ReturnType<typeof vi.spyOn>;
let toInquire: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toSpace = vi.spyOn(RouteUtil, 'toUserSpace').mockImplementation(() => {});
  toEvaluation = vi.spyOn(RouteUtil, 'toEvaluation').mockImplementation(() => {});
  toInquire = vi.spyOn(RouteUtil, 'toInquire').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The spread comes last and is shallow: a given detailObj replaces the whole default one, title
 * and voteId included. A field given as null overrides its default too, which is how the tests
 * make a missing value.
 */
const invitation = (json: Record<string, unknown> = {}) =>
  MyEvent.fromJson({
    eventType: '邀请回应',
    objectId: '5',
    attim: '昨天 15:07',
    userInfo: { userId: '3', nickName: '阿澈', photo: '/api/img/avatar-3.svg' },
    inviteUserInfoList: [{ userId: '1', nickName: '林间小鹿' }],
    content: '你拍照挺好的，来说说你的选择？',
    detailObj: { voteId: '5', voteType: 'Sefan单选', flag: 1, title: '第一台相机，买微单还是卡片机？' },
    ...json,
  });

const card = () => screen.getByTestId('invite-card');

describe('invitation cards', () => {
  it.each([
    ['Rovik', Invite_evaluationComponent],
    ['Sefan', Invite_inquireComponent],
  ] as const)('without a message the %s card shows its grey stand-in', (kind, Card) => {
    render(<Card event={invitation({ content: '' })} />);
    const reason = screen.getByText(`[邀请回应${kind}]`);
    // The paragraph carries the plain reason class as well, so the class is looked for inside
    // className.
    expect(reason.className).toContain('placeholder');
  });

  it('a missing inviter name and time read "数据异常" and "??"; the header still opens the space', () => {
    render(<Invite_inquireComponent event={invitation({ userInfo: { userId: '3' }, attim: null })} />);
    const top = screen.getByTestId('invite-top');
    expect(top).toHaveTextContent('数据异常??');
    fireEvent.click(top);
    expect(toSpace).toHaveBeenCalledExactlyOnceWith('3');
  });

  it('lists the invitees in green, each followed by two spaces; a name opens its member', () => {
    const inviteUserInfoList = [
      { userId: '1', nickName: '林间小鹿' },
      { userId: '7', nickName: '书虫小满' },
      { userId: '9' },
    ];
    // The third invitee has no nickName, yet still gets a button, labelled with the fallback name.
    render(<Invite_inquireComponent event={invitation({ inviteUserInfoList })} />);
    // textContent is compared as it stands, because toHaveTextContent collapses whitespace and
    // would not notice a lost second space.
    expect(screen.getByTestId('invitees').textContent).toBe('邀请对象：林间小鹿  书虫小满  数据异常  ');
    fireEvent.click(screen.getByRole('button', { name: '书虫小满' }));
    expect(toSpace).toHaveBeenCalledExactlyOnceWith('7');
  });

  it('an empty invitee list leaves the label alone', () => {
    render(<Invite_inquireComponent event={invitation({ inviteUserInfoList: [] })} />);
    expect(screen.getByTestId('invitees').textContent).toBe('邀请对象：');
  });

  it.each([
    ['a whole score', 4, '4.0', 'score'],
    ['no score', null, '--', 'noScore'],
  ])('a Rovik post with %s shows %j and opens the Rovik page', (_case, optionSumScore, text, cls) => {
    render(
      <Invite_evaluationComponent
        event={invitation({
          detailObj: { voteType: 'Rovik', flag: 1, title: '《平凡的世界》', optionSumScore },
        })}
      />,
    );
    // The match is case-sensitive, so the class name noScore does not pass for score.
    expect(screen.getByText(text).className).toContain(cls);
    fireEvent.click(screen.getByTestId('invite-post'));
    // This detailObj has no voteId: the '5' is the event's own objectId.
    expect(toEvaluation).toHaveBeenCalledExactlyOnceWith('5');
  });

  it('a Sefan post box opens the Sefan page with the item id', () => {
    render(<Invite_inquireComponent event={invitation()} />);
    fireEvent.click(screen.getByTestId('invite-post'));
    expect(toInquire).toHaveBeenCalledExactlyOnceWith('5');
  });

  it.each([
    ['blocked', { flag: 3, title: 'T' }, '该内容已被屏蔽'],
    ['deleted', { flag: 0, title: 'T' }, '该内容已被删除'],
    ['missing', null, '该内容已被删除'],
  ])('a %s post shows %j and takes no tap; the names still open spaces', (_case, detailObj, text) => {
    render(<Invite_inquireComponent event={invitation({ detailObj })} />);
    expect(screen.getByTestId('unavailable-box')).toHaveTextContent(text);
    expect(screen.queryByTestId('invite-post')).toBeNull();
    fireEvent.click(screen.getByTestId('unavailable-box'));
    // A tap on the card itself must do nothing either. The single toSpace call expected below also
    // shows that neither of these two taps opened a space.
    fireEvent.click(card());
    fireEvent.click(screen.getByRole('button', { name: '林间小鹿' }));
    expect(toInquire).not.toHaveBeenCalled();
    expect(toSpace).toHaveBeenCalledExactlyOnceWith('1');
  });

  it.each([
    ['Rovik', 'Rovik'],
    ['Sefan自填单选', 'Sefan'],
    [null, 'Sefan'],
  ])('an invitation to a %j post gets the %s card', (voteType, kind) => {
    // Without a voteType the whole post is null, so inviteCardFor has no type to read and falls to
    // the Sefan card.
    const item = invitation({ detailObj: voteType ? { voteType, flag: 1 } : null });
    render(inviteCardFor(item));
    expect(card().getAttribute('data-kind')).toBe(kind);
  });
});
