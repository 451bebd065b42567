import { observable, runInAction, type IObservableValue } from 'mobx';

/**
 * The models stay plain classes. A card that changes its item in place (a count, a vote mark, an
 * own rating, an appeal record) writes into the item's own objects and then calls `touchItem`;
 * every observer view that read `itemRevision` of that object redraws, and so does a row built
 * anew from the same item.
 */

const revisions = new WeakMap<object, IObservableValue<number>>();

function revisionBox(item: object): IObservableValue<number> {
  let box = revisions.get(item);
  if (!box) {
    box = observable.box(0);
    revisions.set(item, box);
  }
  return box;
}

/** The item's revision; reading it inside an observer view redraws the view when it changes. */
export function itemRevision(item: object): number {
  return revisionBox(item).get();
}

/** Marks the item as changed in place. */
export function touchItem(item: object): void {
  const box = revisionBox(item);
  runInAction(() => box.set(box.get() + 1));
}
