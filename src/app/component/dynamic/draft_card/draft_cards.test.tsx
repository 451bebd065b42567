/*
 * Renders the four draft cards straight from drafts parsed out of JSON, then picks cards through
 * `draftCardFor`, and checks what is drawn and where each tap goes. Taps reach the tests by two
 * routes: the shared `callback` adds its text to `heard`, and the two `RouteUtil` openers are
 * spies that navigate nowhere. Both are set up anew before each test, so an expectation on `heard`
 * or a spy sees that test's taps alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Vote, VoteUser } from '../../../model';
import { RouteUtil } from '../../../tool/routeUtil';
import { Drafts_answer_evaluationComponent } from '../drafts_answer_evaluation/view';
import { Drafts_answer_inquireComponent } from '../drafts_answer_inquire/view';
import { Drafts_evaluationComponent } from '../drafts_evaluation/view';
import { Drafts_inquireComponent } from '../drafts_inquire/view';
import { draftCardFor } from './choose';
import { draftOpens } from './draft_rules';

let toEvaluation: ReturnType<typeof vi.spyOn>;
let toInquire: ReturnType<typeof vi.spyOn>;
let heard: string[];
/**
 * Looks `heard` up at call time, so it writes to the array the current test got from `beforeEach`.
 */
const callback = (text: string) => void heard.push(text);

beforeEach(() => {
  heard = [];
  toEvaluation = vi.spyOn(RouteUtil, 'toEvaluation').mockImplementation(() => {});
  toInquire = vi.spyOn(RouteUtil, 'toInquire').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The spread comes last, so a test's own fields replace these defaults. Neither helper sets a
 * `voteType`; a test that depends on the kind has to pass one.
 */
const post = (json: Record<string, unknown>) => Vote.fromJson({ voteId: '61', ...json });
const answer = (json: Record<string, unknown>) =>
  VoteUser.fromJson({ voteUserId: '307', voteId: '2', voteTitle: '《平凡的世界》路遥', ...json });

const card = () => screen.getByTestId('draft-card');
const tapCard = () => fireEvent.click(card());
const tapDelete = () => fireEvent.click(screen.getByRole('button', { name: '删除' }));
const tapParent = () => fireEvent.click(screen.getByTestId('title-box'));
/**
 * Reads the attribute as text, so lit is 'true' and not a boolean. With no stars drawn the list is
 * empty, which differs from five unlit ones.
 */
const litStars = () => [...card().querySelectorAll('img[data-lit]')].map((i) => i.getAttribute('data-lit'));

describe('open rule', () => {
  it.each([
    ['《长安的荔枝》马伯庸', true],
    ['', true],
    [null, true],
    // Mentioning deleting or blocking is not the server's marker.
    ['如何删除水印', true],
    ['屏蔽词怎么设置', true],
    ['该内容已被删除', false],
    ['原标题：该内容已被屏蔽', false],
  ])('a draft titled %j opens: %s', (title, opens) => {
    expect(draftOpens(title)).toBe(opens);
  });
});

describe('post drafts', () => {
  // The class check is case-sensitive: 'noScore' does not contain 'score', so an absent score
  // cannot pass for a real one.
  it.each([
    ['no score', null, '--', 'noScore'],
    ['a whole score', 4, '4.0', 'score'],
    ['a decimal score', 4.6, '4.6', 'score'],
  ])('a Rovik draft with %s shows %j', (_case, optionSumScore, text, cls) => {
    render(<Drafts_evaluationComponent draft={post({ title: 'T', optionSumScore })} callback={callback} />);
    const score = screen.getByText(text);
    expect(score.className).toContain(cls);
  });

  it('a Sefan draft shows no score; a missing time and title read "数据异常" and "无内容"', () => {
    render(
      <Drafts_inquireComponent draft={post({ voteType: 'Sefan单选', title: '' })} callback={callback} />,
    );
    // The pattern is anchored at both ends, so a score or its '--' anywhere in the card would fail
    // it.
    expect(card()).toHaveTextContent(/^数据异常无内容$/);
  });

  it('the delete icon reports "删除" alone; a tap elsewhere "详情"', () => {
    render(
      <Drafts_evaluationComponent
        draft={post({ title: '如何删除水印', attim: '12-25' })}
        callback={callback}
      />,
    );
    tapDelete();
    // Were the icon's click to bubble up to the card, '详情' would follow here.
    expect(heard).toEqual(['删除']);
    fireEvent.click(screen.getByText('如何删除水印'));
    tapCard();
    expect(heard).toEqual(['删除', '详情', '详情']);
  });

  it('a draft whose own title is the deleted marker does not open, and can still be deleted', () => {
    render(<Drafts_inquireComponent draft={post({ title: '该内容已被删除' })} callback={callback} />);
    tapCard();
    tapDelete();
    expect(heard).toEqual(['删除']);
  });
});

describe('answer drafts', () => {
  // The rating is the first option's `optionId`: 3 lights the first three of five stars. A rating
  // of 0 still draws all five, unlit.
  it.each([
    [0, ['false', 'false', 'false', 'false', 'false']],
    [3, ['true', 'true', 'true', 'false', 'false']],
    [5, ['true', 'true', 'true', 'true', 'true']],
  ])('a Rovik draft rated %d lights those stars', (optionId, lit) => {
    render(
      <Drafts_answer_evaluationComponent
        draft={answer({ optionList: [{ optionId }], shortReason: '不错' })}
        callback={callback}
      />,
    );
    expect(litStars()).toEqual(lit);
  });

  it('a draft with neither choice nor reason shows "无内容" in place of both', () => {
    render(<Drafts_answer_evaluationComponent draft={answer({})} callback={callback} />);
    expect(litStars()).toEqual([]);
    expect(screen.getByText('无内容')).toBeInTheDocument();
  });

  it('a Sefan draft with options and no reason shows the option run and no reason line', () => {
    render(
      <Drafts_answer_inquireComponent
        draft={answer({
          voteType: 'Sefan多选',
          optionList: [{ optionTitle: '微单' }, { optionTitle: '卡片机' }, { optionTitle: '手机' }],
        })}
        callback={callback}
      />,
    );
    // The option title sits in an element inside the paragraph, so `closest` climbs to the whole
    // run to check the separators.
    const run = screen.getByText('微单').closest('p')!;
    expect(run).toHaveTextContent('微单，卡片机，手机');
    expect(card().querySelectorAll('p')).toHaveLength(1);
    expect(screen.queryByText('无内容')).toBeNull();
  });

  it('shows every picture, more than three included', () => {
    const imageList = ['a', 'b', 'c', 'd', 'e'].map((n) => `/api/img/${n}.png`);
    render(<Drafts_answer_inquireComponent draft={answer({ imageList })} callback={callback} />);
    // Selecting on the `loading` attribute picks out the pictures and passes over images without
    // it, such as icons.
    const shown = [...card().querySelectorAll('img[loading]')].map((i) => i.getAttribute('src'));
    expect(shown).toEqual(imageList);
  });

  // The spies are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has assigned them; a bare `toEvaluation` would be undefined here.
  it.each([
    ['Rovik', Drafts_answer_evaluationComponent, () => toEvaluation],
    ['Sefan', Drafts_answer_inquireComponent, () => toInquire],
  ])('the %s parent box opens the answered post and not the draft', (_kind, Card, opener) => {
    render(<Card draft={answer({ shortReason: '好' })} callback={callback} />);
    tapParent();
    // '2' is the fixture's `voteId`, the answered post, as opposed to the answer's own '307'.
    expect(opener()).toHaveBeenCalledExactlyOnceWith('2');
    expect(heard).toEqual([]);
    tapCard();
    expect(heard).toEqual(['详情']);
  });

  it.each(['该内容已被删除', '该内容已被屏蔽'])(
    'under a post titled %j neither the card nor the box opens anything; delete still works',
    (voteTitle) => {
      render(<Drafts_answer_evaluationComponent draft={answer({ voteTitle })} callback={callback} />);
      tapParent();
      tapCard();
      tapDelete();
      expect(heard).toEqual(['删除']);
      expect(toEvaluation).not.toHaveBeenCalled();
    },
  );

  it('a post title that merely mentions deleting still opens', () => {
    render(
      <Drafts_answer_inquireComponent draft={answer({ voteTitle: '如何删除水印' })} callback={callback} />,
    );
    tapParent();
    tapCard();
    expect(toInquire).toHaveBeenCalledOnce();
    expect(heard).toEqual(['详情']);
  });
});

describe('card of a drafts box row', () => {
  // The first two rows pair a post with the other kind's list, proving its own kind wins. Only a
  // post without a kind follows the list: 5 gives Sefan, 4 gives Rovik.
  it.each([
    ['a Rovik post draft', post({ voteType: 'Rovik' }), 5, 'Rovik'],
    ['a Sefan post draft', post({ voteType: 'Sefan单选' }), 4, 'Sefan'],
    ['a post draft without a kind, Sefan list', post({}), 5, 'Sefan'],
    ['a post draft without a kind, Rovik list', post({}), 4, 'Rovik'],
    ['a Rovik answer draft', answer({ voteType: 'Rovik' }), 6, 'answer Rovik'],
    ['a Sefan answer draft', answer({ voteType: 'Sefan自填多选' }), 6, 'answer Sefan'],
    ['an answer draft of another kind', answer({ voteType: '投票' }), 6, null],
    ['an answer draft without a kind', answer({}), 6, null],
  ] as const)('%s gets the %s card', (_case, draft, listType, kind) => {
    const { container } = render(<>{draftCardFor(draft, listType, callback)}</>);
    // `card()` would throw when nothing is drawn, so this uses `querySelector`, and the `?? null`
    // below turns the missing attribute into the null that the last two rows expect.
    const drawn = container.querySelector('[data-testid="draft-card"]');
    expect(drawn?.getAttribute('data-kind') ?? null).toBe(kind);
  });
});
