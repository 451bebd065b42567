/**
 * The card factory: one feed item (`MyEvent`) in, the row that shows it out. Every list of feed
 * items builds its rows through one of the six operations, which choose the card by the item's
 * event type (compared exactly) and by the kind of its post or answer (by containment, Rovik
 * first), and set the card's options for that list. The page's callback is handed to the cards
 * unchanged; they call it with "删除" or "取消转发" when their item must leave the list.
 *
 * Where no card fits, the operations show placeholder rows: a type no card knows gives a 70-unit
 * row with the type text (`dynamicSort`, `dynamicTopicsSort`); an item whose payload does not fit
 * its type, and a card that is not part of the app yet, give a blank 50-unit row.
 */

import { createElement, type ComponentType, type ReactElement } from 'react';
import { EventType, type MyEvent } from '../model';
import { BlankRow, TypeRow } from '../component/dynamic/card/placeholder_rows';
import { kindOf } from '../component/dynamic/card/kind';
import { citeCardNameOf } from '../component/dynamic/cite_card/choice';
import type { MoreCallBack } from '../component/dynamic/card/options';
import { CARDS, type CardName, type CardTable } from '../component/dynamic/card_table';
import { laterCardsIn, useLaterCards } from '../component/dynamic/later_cards_load';

type PropsOf<N extends CardName> = NonNullable<CardTable[N]> extends ComponentType<infer P> ? P : never;

/** The row of a cite whose cited item is neither a pick nor an answer: nothing at all. */
function EmptyRow() {
  return <div data-row="empty" />;
}

export interface CardFactory {
  /** The mixed feeds: home, find, the join tab's suggestions, post-page lists, search, user spaces. */
  dynamicSort(item: MyEvent, callback?: MoreCallBack): ReactElement;
  /** The collection list; no row at all for an item that is not a collection record ("收藏"). */
  collectSort(item: MyEvent, callback?: MoreCallBack): ReactElement | null;
  /** The collection manager: the cards in selection mode, without a callback. */
  collectManager(item: MyEvent): ReactElement;
  /** One hot topic's feed; in rank mode the post cards show the rank of `index`. */
  dynamicTopicsSort(item: MyEvent, index: number, isRank: boolean): ReactElement;
  /** The join tab's participated and same-question lists: compact cells with badges. */
  dynamicJoinSort(item: MyEvent): ReactElement;
  /** The join tab's started and recent lists and the user-space tabs: compact cells, no badges. */
  dynamicSimpleSort(item: MyEvent): ReactElement;
}

/** A card the table lacks while the feed's later cards are not in: it waits for them, then draws. */
function LaterCard({ cards, name, props }: { cards: CardTable; name: CardName; props: object }) {
  useLaterCards();
  const card = cards[name] as ComponentType<object> | undefined;
  return card ? createElement(card, props) : <BlankRow pending={name} />;
}

/**
 * The six operations over a table of cards (the app's `CARDS`, or stand-ins in tests). With
 * `waitsForLater`, a card the table lacks while the feed's later cards are not in waits for them.
 */
export function makeDynamicUtil(cards: CardTable, waitsForLater = false): CardFactory {
  const build = <N extends CardName>(name: N, props: PropsOf<N>): ReactElement => {
    const card = cards[name] as ComponentType<object> | undefined;
    if (card) return createElement(card, props as object);
    if (waitsForLater && !laterCardsIn())
      return <LaterCard cards={cards} name={name} props={props as object} />;
    return <BlankRow pending={name} />;
  };
  const blank = (text?: string) => <BlankRow text={text} />;

  const postCard = (
    item: MyEvent,
    kind: 'Rovik' | 'Sefan',
    options: Omit<PropsOf<'EvaluationComponent'>, 'event'>,
  ) => build(kind === 'Rovik' ? 'EvaluationComponent' : 'Inquire_voteComponent', { event: item, ...options });

  /** A collection record: the post, else the answer, else the blog (pick, cite of a pick or of an answer). */
  const collected = (item: MyEvent, options: { moreCallBack?: MoreCallBack; isCollectManager: boolean }) => {
    if (item.detailObj) {
      const kind = kindOf(item.detailObj.voteType);
      return kind ? postCard(item, kind, options) : blank();
    }
    if (item.voteUserObj) {
      const kind = kindOf(item.voteUserObj.voteType);
      if (!kind) return blank();
      return build(kind === 'Rovik' ? 'Answer_evaluationComponent' : 'Answer_inquireComponent', {
        event: item,
        ...options,
      });
    }
    if (!item.blogObj) return blank();
    const cited = item.blogObj.referenceObject;
    if (!cited) return build('PickComponent', { event: item, ...options });
    const card = citeCardNameOf(cited);
    return card ? build(card, { event: item, ...options }) : blank();
  };

  const compactPost = (item: MyEvent, isSimple: boolean): ReactElement | null => {
    const cell = (kind: 'Rovik' | 'Sefan') =>
      build(kind === 'Rovik' ? 'Evaluation_simpleComponent' : 'Inquire_simpleComponent', {
        event: item,
        isSimple,
      });
    switch (item.eventType) {
      case EventType.rovik:
        return cell('Rovik');
      case EventType.sefan:
        return cell('Sefan');
      case EventType.sameQuestion: {
        const kind = kindOf(item.detailObj?.voteType);
        return kind ? cell(kind) : blank(item.eventType);
      }
      default:
        return null;
    }
  };

  return {
    dynamicSort(item, callback) {
      const moreCallBack = callback;
      switch (item.eventType) {
        case EventType.rovik:
          return postCard(item, 'Rovik', { moreCallBack });
        case EventType.sefan:
          return postCard(item, 'Sefan', { moreCallBack });
        case EventType.sameQuestion: {
          const kind = kindOf(item.detailObj?.voteType);
          return kind ? postCard(item, kind, { moreCallBack }) : blank();
        }
        case EventType.answer: {
          const kind = kindOf(item.voteUserObj?.voteType);
          if (!kind) return blank();
          return build(kind === 'Rovik' ? 'Answer_evaluationComponent' : 'Answer_inquireComponent', {
            event: item,
            moreCallBack,
          });
        }
        case EventType.forward: {
          const kind = item.voteUserObj ? kindOf(item.voteUserObj.voteType) : null;
          if (kind) {
            return build(
              kind === 'Rovik' ? 'Transmit_answer_evaluationComponent' : 'Transmit_answer_inquireComponent',
              {
                event: item,
                moreCallBack,
              },
            );
          }
          if (!item.blogObj) return blank();
          return build(item.blogObj.referenceObject ? 'Transmit_citeComponent' : 'Transmit_pickComponent', {
            event: item,
            moreCallBack,
          });
        }
        case EventType.cite: {
          const cited = item.blogObj?.referenceObject;
          if (!cited) return blank();
          const card = citeCardNameOf(cited);
          return card ? build(card, { event: item, moreCallBack }) : <EmptyRow />;
        }
        case EventType.pick:
          return build('PickComponent', { event: item, moreCallBack, isCollectManager: false });
        default:
          return <TypeRow type={item.eventType ?? ''} />;
      }
    },

    collectSort(item, callback) {
      if (item.eventType !== EventType.collect) return null;
      return collected(item, { moreCallBack: callback, isCollectManager: false });
    },

    collectManager(item) {
      if (item.eventType !== EventType.collect) return blank();
      return collected(item, { isCollectManager: true });
    },

    dynamicTopicsSort(item, index, isRank) {
      const options = isRank ? { isRank: true, index } : {};
      if (item.eventType === EventType.rovik) return postCard(item, 'Rovik', options);
      if (item.eventType === EventType.sefan) return postCard(item, 'Sefan', options);
      return <TypeRow type={item.eventType ?? ''} />;
    },

    dynamicJoinSort(item) {
      const post = compactPost(item, false);
      if (post) return post;
      if (item.eventType !== EventType.answer) return blank();
      const kind = kindOf(item.voteUserObj?.voteType);
      if (!kind) return blank(item.eventType);
      return build(
        kind === 'Rovik' ? 'Answer_evaluation_simpleComponent' : 'Answer_inquire_simpleComponent',
        {
          event: item,
        },
      );
    },

    dynamicSimpleSort(item) {
      return compactPost(item, true) ?? blank();
    },
  };
}

/** The app's card factory. */
export const DynamicUtil: CardFactory = makeDynamicUtil(CARDS, true);
