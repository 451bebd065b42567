/*
 * Checks which card, with which options, each row-building operation picks for an item. The real
 * factory is built over stub cards that push their name and props to a shared list; `outcome`
 * empties that list, parses a JSON item, runs one operation, renders the element and reduces the
 * result to a plain value that the tables compare. Later groups leave cards out of the table to
 * see what stands in for them, and compare `needsLaterCard` with what the factory really draws, so
 * the two choices cannot drift apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { MyEvent } from '../model';
import type { CardName, CardTable } from '../component/dynamic/card_table';
import { forgetLaterCardsForTests, needsLaterCard } from '../component/dynamic/later_cards_load';
import { makeDynamicUtil, type CardFactory } from './dynamicUtil';

// The factory over stand-in cards that record what they were given.

const NAMES: CardName[] = [
  'EvaluationComponent',
  'Inquire_voteComponent',
  'Answer_evaluationComponent',
  'Answer_inquireComponent',
  'Transmit_answer_evaluationComponent',
  'Transmit_answer_inquireComponent',
  'Transmit_pickComponent',
  'Transmit_citeComponent',
  'Cite_pickComponent',
  'Cite_answer_evaluationComponent',
  'Cite_answer_inquireComponent',
  'PickComponent',
  'Evaluation_simpleComponent',
  'Inquire_simpleComponent',
  'Answer_evaluation_simpleComponent',
  'Answer_inquire_simpleComponent',
];

interface Built {
  card: CardName;
  props: Record<string, unknown>;
}

/**
 * The stubs look this variable up on each render, so replacing the array is enough to start
 * afresh. A test that renders without going through `outcome` has to empty it itself.
 */
let built: Built[] = [];

/**
 * The cast hides gaps from the type checker: a card left out of `NAMES` would compile and then
 * come out as a blank row instead of a recorded card.
 */
const stubs = Object.fromEntries(
  NAMES.map((card) => [
    card,
    (props: Record<string, unknown>) => {
      // Recorded while rendering, not when the element is created, so a row must really be
      // rendered to count, and rendering the same card twice would leave two entries.
      built.push({ card, props });
      return <div data-card={card} data-testid="card" />;
    },
  ]),
) as CardTable;

/**
 * Built without `waitsForLater`, so a card absent from the table gives its blank row at once and
 * no test using this factory needs a Suspense boundary.
 */
const factory = makeDynamicUtil(stubs);
/**
 * `toEqual` compares functions by identity, so finding this very mock among a card's options also
 * proves that the factory did not wrap it.
 */
const callback = vi.fn();

/**
 * Gives the six operations one shape, with their extra arguments already bound, so that a table
 * row can name the operation it tests.
 */
type Op = (f: CardFactory, item: MyEvent) => ReactElement | null;
const sort: Op = (f, item) => f.dynamicSort(item, callback);
const collect: Op = (f, item) => f.collectSort(item, callback);
const manager: Op = (f, item) => f.collectManager(item);
/**
 * Both topic operations pass index 4; only the ranked one is expected to hand it on to the card.
 */
const topic: Op = (f, item) => f.dynamicTopicsSort(item, 4, false);
const rankedTopic: Op = (f, item) => f.dynamicTopicsSort(item, 4, true);
const join: Op = (f, item) => f.dynamicJoinSort(item);
const simple: Op = (f, item) => f.dynamicSimpleSort(item);

/** What a row came out as: a card with its options (the item left out), or a placeholder row. */
type Outcome = { card: CardName; options: Record<string, unknown> } | { row: string; text: string };

/**
 * Null means that the operation built no element at all, which is different from a blank row and
 * which only `collectSort` may do.
 */
function outcome(op: Op, json: Record<string, unknown>, f = factory): Outcome | null {
  built = [];
  const item = MyEvent.fromJson(json);
  const element = op(f, item);
  if (element === null) return null;
  const { container } = render(element);
  if (built.length === 1) {
    // The item is taken out and compared by identity below, so the card must receive the parsed
    // object itself and not a copy. What remains is compared with `toEqual`, which ignores
    // undefined options but fails on any other extra one.
    const { event, ...options } = built[0].props;
    expect(event).toBe(item);
    return { card: built[0].card, options };
  }
  // Reached with no recorded card, which means a placeholder row, or with two or more, which fails
  // here.
  expect(built).toHaveLength(0);
  const row = container.firstElementChild as HTMLElement;
  return { row: row.dataset.row!, text: row.textContent ?? '' };
}

/**
 * Kinds are found by containment, so the Sefan sample carries more text than the bare word, while
 * "投票" contains neither word and stands for a payload no card fits.
 */
const rovik = { voteType: 'Rovik' };
const sefan = { voteType: 'Sefan自填多选' };
const neither = { voteType: '投票' };
const withCallback = { moreCallBack: callback };
const card = (name: CardName, options: Record<string, unknown> = {}) => ({ card: name, options });
const blank = (text = '') => ({ row: 'blank', text });
const typeRow = (text: string) => ({ row: 'type', text });

describe('dynamicSort', () => {
  // A forward tries its answer first: with a Rovik answer and a blog, the answer card wins. With
  // an answer of "投票" no kind is found, so the blog decides, and having no `referenceObject` it
  // gives the pick card. A cite tells two failures apart: no cited item gives a blank row, a cited
  // item without a card gives the empty one.
  it.each([
    ['Rovik', { eventType: 'Rovik' }, card('EvaluationComponent', withCallback)],
    ['Sefan', { eventType: 'Sefan' }, card('Inquire_voteComponent', withCallback)],
    [
      '同问 of a Rovik post',
      { eventType: '同问', detailObj: rovik },
      card('EvaluationComponent', withCallback),
    ],
    [
      '同问 of a Sefan post',
      { eventType: '同问', detailObj: sefan },
      card('Inquire_voteComponent', withCallback),
    ],
    ['同问 of a post of neither kind', { eventType: '同问', detailObj: neither }, blank()],
    ['同问 without a post', { eventType: '同问' }, blank()],
    [
      '回应, Rovik',
      { eventType: '回应', voteUserObj: rovik },
      card('Answer_evaluationComponent', withCallback),
    ],
    ['回应, Sefan', { eventType: '回应', voteUserObj: sefan }, card('Answer_inquireComponent', withCallback)],
    ['回应 without an answer', { eventType: '回应' }, blank()],
    [
      '转发 of a Rovik answer, a blog too',
      { eventType: '转发', voteUserObj: rovik, blogObj: {} },
      card('Transmit_answer_evaluationComponent', withCallback),
    ],
    [
      '转发 of a Sefan answer',
      { eventType: '转发', voteUserObj: sefan },
      card('Transmit_answer_inquireComponent', withCallback),
    ],
    [
      '转发 of an answer of neither kind falls back to its pick',
      { eventType: '转发', voteUserObj: neither, blogObj: {} },
      card('Transmit_pickComponent', withCallback),
    ],
    [
      '转发 of a cite',
      { eventType: '转发', blogObj: { referenceObject: { eventType: '采集' } } },
      card('Transmit_citeComponent', withCallback),
    ],
    ['转发 of nothing', { eventType: '转发' }, blank()],
    [
      '引用 of a pick',
      { eventType: '引用', blogObj: { referenceObject: { eventType: '采集', blogObj: {} } } },
      card('Cite_pickComponent', withCallback),
    ],
    [
      '引用 of a Rovik answer',
      { eventType: '引用', blogObj: { referenceObject: { eventType: '回应', voteUserObj: rovik } } },
      card('Cite_answer_evaluationComponent', withCallback),
    ],
    [
      '引用 of a Sefan answer',
      { eventType: '引用', blogObj: { referenceObject: { eventType: '转发', voteUserObj: sefan } } },
      card('Cite_answer_inquireComponent', withCallback),
    ],
    [
      '引用 of a cite',
      { eventType: '引用', blogObj: { referenceObject: { eventType: '引用', blogObj: {} } } },
      { row: 'empty', text: '' },
    ],
    ['引用 without a cited item', { eventType: '引用', blogObj: {} }, blank()],
    [
      '采集',
      { eventType: '采集', blogObj: {} },
      card('PickComponent', { ...withCallback, isCollectManager: false }),
    ],
    ['a type added later', { eventType: '投票' }, typeRow('投票')],
    ['types compared exactly', { eventType: '同问Rovik', detailObj: rovik }, typeRow('同问Rovik')],
    ['收藏 is not a feed type', { eventType: '收藏', detailObj: rovik }, typeRow('收藏')],
    ['no type', {}, typeRow('')],
  ])('%s', (_case, json, expected) => {
    expect(outcome(sort, json)).toEqual(expected);
  });

  it("hands the page's callback to the card unchanged", () => {
    outcome(sort, { eventType: 'Rovik' });
    const given = built[0].props.moreCallBack as (text: string) => void;
    expect(given).toBe(callback);
    // Calls the function as a card would, to show that the text reaches the page's callback as its
    // argument.
    given('取消转发');
    expect(callback).toHaveBeenCalledWith('取消转发');
  });
});

describe('collectSort and collectManager', () => {
  // The two operations should differ only in these options: the list passes the callback on, the
  // manager has none and turns selection mode on.
  const inList = { moreCallBack: callback, isCollectManager: false };
  const inManager = { isCollectManager: true };

  // The payloads are tried in the order post, answer, blog. The second row has a Sefan post and a
  // Rovik answer and must give the post's card; the fourth has an answer and a blog and must give
  // the answer's.
  it.each([
    ['a collected Rovik post', { detailObj: rovik }, 'EvaluationComponent'],
    ['a collected Sefan post', { detailObj: sefan, voteUserObj: rovik }, 'Inquire_voteComponent'],
    ['a collected Rovik answer', { voteUserObj: rovik }, 'Answer_evaluationComponent'],
    ['a collected Sefan answer', { voteUserObj: sefan, blogObj: {} }, 'Answer_inquireComponent'],
    ['a collected pick', { blogObj: {} }, 'PickComponent'],
    [
      'a collected cite of a pick',
      { blogObj: { referenceObject: { eventType: '采集' } } },
      'Cite_pickComponent',
    ],
    [
      'a collected cite of a Rovik answer',
      { blogObj: { referenceObject: { voteUserObj: rovik } } },
      'Cite_answer_evaluationComponent',
    ],
    [
      'a collected cite of a Sefan answer',
      { blogObj: { referenceObject: { voteUserObj: sefan } } },
      'Cite_answer_inquireComponent',
    ],
  ])('%s', (_case, json, name) => {
    // This type belongs to the record itself; an `eventType` under `referenceObject` is the cited
    // item's and takes part only in choosing the cite card.
    const item = { eventType: '收藏', ...json };
    expect(outcome(collect, item)).toEqual(card(name as CardName, inList));
    expect(outcome(manager, item)).toEqual(card(name as CardName, inManager));
  });

  // A post or answer that is present but of neither kind ends the search with a blank row. Unlike
  // a forward's answer, it does not let the next payload decide.
  it.each([
    ['a post of neither kind', { detailObj: neither }],
    ['an answer of neither kind', { voteUserObj: neither }],
    ['a cite of neither a pick nor an answer', { blogObj: { referenceObject: { eventType: '引用' } } }],
    ['a record of nothing', {}],
  ])('%s gives a blank row', (_case, json) => {
    const item = { eventType: '收藏', ...json };
    expect(outcome(collect, item)).toEqual(blank());
    expect(outcome(manager, item)).toEqual(blank());
  });

  it.each(['Rovik', '同问', '采集', '投票'])(
    'builds no row in the list, and a blank one in the manager, for %s',
    (type) => {
      // The payload would draw a Rovik post card if the type were "收藏", so the type check alone is
      // responsible for the refusal.
      const item = { eventType: type, detailObj: rovik, blogObj: {} };
      expect(outcome(collect, item)).toBeNull();
      expect(outcome(manager, item)).toEqual(blank());
    },
  );
});

describe('dynamicTopicsSort', () => {
  // Unranked cards are expected to get no rank options whatever; even `isRank: false` would fail
  // the comparison. A "同问" item carries a Rovik post here and still gives a type row, because a
  // topic feed looks at the type alone.
  it.each([
    [topic, 'Rovik', card('EvaluationComponent')],
    [topic, 'Sefan', card('Inquire_voteComponent')],
    [rankedTopic, 'Rovik', card('EvaluationComponent', { isRank: true, index: 4 })],
    [rankedTopic, 'Sefan', card('Inquire_voteComponent', { isRank: true, index: 4 })],
    [topic, '同问', typeRow('同问')],
    [rankedTopic, '投票', typeRow('投票')],
  ])('%#: %s', (op, type, expected) => {
    expect(outcome(op, { eventType: type, detailObj: rovik })).toEqual(expected);
  });
});

describe('compact factories', () => {
  // The text of a blank row depends on where the choice failed. A "同问" of neither kind is blanked
  // by the shared post step, so both lists show its type. A "回应" of neither kind shows its type
  // only in the join list; the simple list does not handle answers and gives a row without text.
  it.each([
    // item, dynamicJoinSort, dynamicSimpleSort
    [
      { eventType: 'Rovik' },
      card('Evaluation_simpleComponent', { isSimple: false }),
      card('Evaluation_simpleComponent', { isSimple: true }),
    ],
    [
      { eventType: 'Sefan' },
      card('Inquire_simpleComponent', { isSimple: false }),
      card('Inquire_simpleComponent', { isSimple: true }),
    ],
    [
      { eventType: '同问', detailObj: rovik },
      card('Evaluation_simpleComponent', { isSimple: false }),
      card('Evaluation_simpleComponent', { isSimple: true }),
    ],
    [
      { eventType: '同问', detailObj: sefan },
      card('Inquire_simpleComponent', { isSimple: false }),
      card('Inquire_simpleComponent', { isSimple: true }),
    ],
    [{ eventType: '同问', detailObj: neither }, blank('同问'), blank('同问')],
    [{ eventType: '同问' }, blank('同问'), blank('同问')],
    [{ eventType: '回应', voteUserObj: rovik }, card('Answer_evaluation_simpleComponent'), blank()],
    [{ eventType: '回应', voteUserObj: sefan }, card('Answer_inquire_simpleComponent'), blank()],
    [{ eventType: '回应', voteUserObj: neither }, blank('回应'), blank()],
    [{ eventType: '转发', voteUserObj: rovik }, blank(), blank()],
    [{ eventType: '投票' }, blank(), blank()],
  ])('%j', (json, joined, simplified) => {
    expect(outcome(join, json)).toEqual(joined);
    expect(outcome(simple, json)).toEqual(simplified);
  });
});

describe('cards that are not part of the app yet', () => {
  const empty = makeDynamicUtil({});
  // Returns the row kind, the name of the card it stands for and its text. The non-null assertion
  // holds because `collect` is only run on "收藏" items here.
  const pending = (op: Op, json: Record<string, unknown>) => {
    built = [];
    const { container } = render(op(empty, MyEvent.fromJson(json))!);
    const row = container.firstElementChild as HTMLElement;
    return [row.dataset.row, row.dataset.pending, row.textContent];
  };

  // Covers all six operations, since each must report the exact card it chose even though nothing
  // can be drawn.
  it.each([
    [sort, { eventType: 'Rovik' }, 'EvaluationComponent'],
    [sort, { eventType: '转发', blogObj: {} }, 'Transmit_pickComponent'],
    [collect, { eventType: '收藏', blogObj: {} }, 'PickComponent'],
    [manager, { eventType: '收藏', voteUserObj: sefan }, 'Answer_inquireComponent'],
    [rankedTopic, { eventType: 'Sefan' }, 'Inquire_voteComponent'],
    [join, { eventType: '回应', voteUserObj: rovik }, 'Answer_evaluation_simpleComponent'],
    [simple, { eventType: '同问', detailObj: sefan }, 'Inquire_simpleComponent'],
  ])('%#: stand as a blank row until their card is plugged in', (op, json, name) => {
    expect(pending(op, json)).toEqual(['blank', name, '']);
  });

  // An unknown type is not a card waiting to be plugged in, so its row names no pending card.
  it('leave the placeholder rows of unknown types as they are', () => {
    expect(pending(sort, { eventType: '投票' })).toEqual(['type', undefined, '投票']);
  });
});

describe("the feed's later cards", () => {
  // The cards later_cards.ts plugs in once the first screen is painted.
  const LATER: CardName[] = [
    'Inquire_voteComponent',
    'PickComponent',
    'Cite_pickComponent',
    'Cite_answer_evaluationComponent',
    'Cite_answer_inquireComponent',
    'Transmit_answer_evaluationComponent',
    'Transmit_answer_inquireComponent',
    'Transmit_citeComponent',
    'Transmit_pickComponent',
  ];
  const pick = { eventType: '采集' };

  // Each item goes through `needsLaterCard` and through the lists that draw full cards, including
  // items that end in placeholder rows and so need no wait.
  it.each([
    { eventType: 'Rovik', detailObj: rovik },
    { eventType: 'Sefan', detailObj: sefan },
    { eventType: '同问', detailObj: rovik },
    { eventType: '同问', detailObj: sefan },
    { eventType: '回应', voteUserObj: rovik, detailObj: sefan },
    { eventType: '回应', voteUserObj: sefan },
    { eventType: '转发', voteUserObj: rovik },
    { eventType: '转发' },
    { eventType: '转发', voteUserObj: neither, blogObj: {} },
    { eventType: '转发', blogObj: {} },
    { eventType: '转发', blogObj: { referenceObject: pick } },
    { eventType: '引用', blogObj: { referenceObject: { eventType: '回应', voteUserObj: sefan } } },
    { eventType: '引用', blogObj: {} },
    { eventType: '引用', blogObj: { referenceObject: { eventType: '投票' } } },
    { eventType: '采集', blogObj: {} },
    { eventType: '收藏', detailObj: sefan },
    { eventType: '收藏', detailObj: rovik },
    { eventType: '收藏', voteUserObj: rovik },
    { eventType: '收藏', blogObj: {} },
    { eventType: '收藏', blogObj: { referenceObject: pick } },
    { eventType: '收藏', blogObj: { referenceObject: { eventType: '投票' } } },
    { eventType: '投票' },
  ])('a row waits for them exactly when a full-card list draws one: %j', (json) => {
    // The expected answer is worked out from the factory, not written down. A "收藏" with a Sefan
    // post makes `collect` draw Inquire_voteComponent, which is in `LATER`, so the answer is true;
    // with a Rovik post it is EvaluationComponent, which is not, so it is false. The two compact
    // operations are left out because their cards are not in `LATER`.
    const drawsLater = [sort, collect, manager, topic].some((op) => {
      const out = outcome(op, json);
      return !!out && 'card' in out && LATER.includes(out.card);
    });
    // Checks both directions: a missed wait and a needless one fail alike.
    expect(needsLaterCard(MyEvent.fromJson(json))).toBe(drawsLater);
  });

  it('a card the app factory lacks before they are in waits for them, then draws', async () => {
    // A copy, because the test changes it later; the shared `stubs` must stay complete.
    const table: CardTable = { ...stubs, Transmit_pickComponent: undefined };
    const waiting = makeDynamicUtil(table, true);
    // The factory takes the waiting path only while `laterCardsIn()` is false, so the load state
    // is reset before the row is built.
    forgetLaterCardsForTests();
    built = [];
    const firstDrawn: string[] = [];
    // Shown while the row is suspended, which makes it the moment to plug the card in. `LaterCard`
    // reads the table after its wait, not when the row was built, so it finds the entry added
    // here.
    function Waiting() {
      firstDrawn.push('waiting');
      // what the later cards' module plugs in
      table.Transmit_pickComponent = stubs.Transmit_pickComponent;
      return null;
    }
    // The asynchronous `act` lets the load finish and React retry the suspended row before the
    // checks run.
    await act(async () => {
      render(
        <Suspense fallback={<Waiting />}>
          {waiting.dynamicSort(MyEvent.fromJson({ eventType: '转发', blogObj: {} }))}
        </Suspense>,
      );
    });
    expect(firstDrawn).toEqual(['waiting']);
    expect(screen.getByTestId('card')).toBeInTheDocument();
    // A single entry shows that the card was drawn once, and only after the fallback had been on
    // screen.
    expect(built.map((b) => b.card)).toEqual(['Transmit_pickComponent']);
    // once they are in, a card the table lacks is a blank row again, at once
    const { container } = render(
      makeDynamicUtil({}, true).dynamicSort(MyEvent.fromJson({ eventType: 'Rovik' })),
    );
    // This factory may wait too, but the later cards are in by now, so `build` goes straight to
    // the blank row; no Suspense boundary is needed around it.
    expect((container.firstElementChild as HTMLElement).dataset.pending).toBe('EvaluationComponent');
  });
});
