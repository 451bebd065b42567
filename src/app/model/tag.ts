import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import { JsonReader, recordsJson, type JsonObject } from './json_reader';

/** The tag records of the tag pickers. */

/** One tag. */
export class Tag {
  static readonly jsonName = 'Tag';

  fixPosition: string | null = null;
  heatCount: number | null = null;
  lv1TopicInChannel: string | null = null;
  lv1TopicOrder: number | null = null;
  synonyms: string | null = null;
  /** The tag shown and sent in requests. */
  tagTitle: string | null = null;
  typeInChannel: string | null = null;

  /** Set by the pickers. Not a JSON key. */
  isSelected: boolean | null = null;

  static fromJson(json: unknown): Tag {
    return JsonReader.read(json, Tag);
  }

  static read(r: JsonReader): Tag {
    const t = new Tag();
    t.fixPosition = r.text('fixPosition');
    t.heatCount = r.int('heatCount');
    t.lv1TopicInChannel = r.text('lv1TopicInChannel');
    t.lv1TopicOrder = r.int('lv1TopicOrder');
    t.synonyms = r.text('synonyms');
    t.tagTitle = r.text('tagTitle');
    t.typeInChannel = r.text('typeInChannel');
    return t;
  }

  toJson(): JsonObject {
    return {
      fixPosition: this.fixPosition,
      heatCount: this.heatCount,
      lv1TopicInChannel: this.lv1TopicInChannel,
      lv1TopicOrder: this.lv1TopicOrder,
      synonyms: this.synonyms,
      tagTitle: this.tagTitle,
      typeInChannel: this.typeInChannel,
    };
  }
}

/** An observable tag for the pickers' working list. */
function observableTag(r: JsonReader): Tag {
  return makeAutoObservable(Tag.read(r));
}

const ObservableTag = { jsonName: Tag.jsonName, read: observableTag };

/** A tag channel of a tag picker. */
export class MyTag {
  static readonly jsonName = 'MyTag';

  heatCount: number | null = null;
  tagChannelType: string | null = null;
  tagTitle: string | null = null;
  typeInChannel: string | null = null;
  /** Channel name, shown on the picker's channel tabs. */
  topicTitle: string | null = null;
  /** The channel's tags as read. */
  tagsList: Tag[] = [];

  /** The find tab sets it on the first channel. Not a JSON key. */
  isSelected: boolean | null = null;
  /**
   * The pickers' working list: a second, separately read copy of each tag of `tagsList`, in the
   * same order, each tag observable. Changing a tag here leaves `tagsList` as it was. Not a JSON key.
   */
  observedTags: IObservableArray<Tag> = observable.array<Tag>([], { deep: false });

  static fromJson(json: unknown): MyTag {
    return JsonReader.read(json, MyTag);
  }

  static read(r: JsonReader): MyTag {
    const t = new MyTag();
    t.heatCount = r.int('heatCount');
    t.tagChannelType = r.text('tagChannelType');
    t.tagTitle = r.text('tagTitle');
    t.typeInChannel = r.text('typeInChannel');
    t.topicTitle = r.text('topicTitle');
    t.tagsList = r.records('tagsList', Tag);
    t.observedTags.replace(r.records('tagsList', ObservableTag));
    return t;
  }

  toJson(): JsonObject {
    return {
      heatCount: this.heatCount,
      tagChannelType: this.tagChannelType,
      tagTitle: this.tagTitle,
      typeInChannel: this.typeInChannel,
      topicTitle: this.topicTitle,
      tagsList: recordsJson(this.tagsList),
    };
  }
}
