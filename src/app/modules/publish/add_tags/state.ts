import { makeAutoObservable, observable, observableShallow } from 'mobx';

/** A tag of the picker: its text, and whether it is marked. */
export interface TagItem {
  name: string;
  isSelected: boolean;
}

/** The tag picker's state: the chosen tags, in the order they were added. */
export class Add_tagsState {
  selectTags: TagItem[] = [];

  constructor() {
    makeAutoObservable(this, { selectTags: observableShallow });
  }

  addTag(name: string): void {
    this.selectTags.push(observable({ name, isSelected: true }));
  }
}
