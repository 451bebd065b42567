import { makeAutoObservable, observable, observableShallow } from 'mobx';

/** A tag of the picker: its text, and whether it is marked. */
export interface TagItem {
  name: string;
  isSelected: boolean;
}

/** A category of the table: its name, whether it is the marked one, and its tags. */
export interface TagCategory {
  name: string;
  isSelected: boolean;
  items: TagItem[];
}

/** The categories of the table, in order; the first is marked at start. */
export const CATEGORY_NAMES = [
  '推荐',
  '汽车',
  '家居',
  '旅行',
  '数码',
  '美容',
  '健康',
  '运动',
  '潮流',
] as const;

/** The tags of every category, in order; the first is marked at start. */
export const TAG_NAMES = [
  '推荐',
  '汽车',
  '家居',
  '旅行',
  '数码',
  '美容',
  '健康',
  '运动/休闲',
  '潮流/时尚',
] as const;

/** The fixed table: nine categories of the same nine tags, the first of each marked. */
function tagTable(): TagCategory[] {
  return CATEGORY_NAMES.map((name, c) =>
    observable({
      name,
      isSelected: c === 0,
      items: TAG_NAMES.map((tag, t) => observable({ name: tag, isSelected: t === 0 })),
    }),
  );
}

/** The text a chip shows and adds: the tag's name followed by its category's index. */
export function chipText(tag: TagItem, category: number): string {
  return `${tag.name}${category}`;
}

/** The tag picker's state: the chosen tags, in the order they were added, and the table. */
export class Add_tagsState {
  /** The chosen area's header. */
  readonly headerText = '标签';
  selectTags: TagItem[] = [];
  readonly categories: TagCategory[] = tagTable();

  constructor() {
    makeAutoObservable(this, { selectTags: observableShallow, categories: false, headerText: false });
  }

  addTag(name: string): void {
    this.selectTags.push(observable({ name, isSelected: true }));
  }

  removeTag(index: number): void {
    if (index >= 0 && index < this.selectTags.length) this.selectTags.splice(index, 1);
  }

  /** Marks category `index` alone. */
  markCategory(index: number): void {
    this.categories.forEach((c, i) => (c.isSelected = i === index));
  }

  /** Flips the mark of chip `tag` of category `category`; the new mark. */
  toggleChip(category: number, tag: number): boolean {
    const item = this.categories[category]?.items[tag];
    if (!item) return false;
    item.isSelected = !item.isSelected;
    return item.isSelected;
  }
}
