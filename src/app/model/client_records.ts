import { recordsJson, type JsonObject } from './json_reader';

/**
 * Records of the model layer that never come from the server: the entry of an action sheet and the
 * placeholder ranking rows. They are written, never read.
 *
 * The ranking row is named `User` like the member record; it is exported from this module only:
 * `import { User as RankUser } from '../model/client_records'`.
 */

/** One entry of an action sheet. */
export class InterAction {
  /** Asset name of the entry's icon, such as "l_edit_icon". */
  name: string | null = null;
  /** Label of the entry, such as "编辑" or "删除". */
  title: string | null = null;
  /** Always false. */
  state = false;

  toJson(): JsonObject {
    return { name: this.name, title: this.title, state: this.state };
  }
}

/** A placeholder ranking row. Only `nickName` ever holds a value. */
export class User {
  favorCount: number | null = null;
  forcast: string | null = null;
  forecastHonorNum: number | null = null;
  intro: string | null = null;
  invest: string | null = null;
  investHonorNum: number | null = null;
  levelId: number | null = null;
  nickName: string | null = null;
  opposeCount: number | null = null;
  tarnickLevelId: number | null = null;
  photo: string | null = null;
  rankTitle: string | null = null;
  rankValue: number | null = null;
  rowno: number | null = null;
  stockObjectId: string | null = null;
  supportCount: number | null = null;
  supportFlag: number | null = null;
  technology: string | null = null;
  userId: string | null = null;

  toJson(): JsonObject {
    return {
      favorCount: this.favorCount,
      forcast: this.forcast,
      forecastHonorNum: this.forecastHonorNum,
      intro: this.intro,
      invest: this.invest,
      investHonorNum: this.investHonorNum,
      levelId: this.levelId,
      nickName: this.nickName,
      opposeCount: this.opposeCount,
      tarnickLevelId: this.tarnickLevelId,
      photo: this.photo,
      rankTitle: this.rankTitle,
      rankValue: this.rankValue,
      rowno: this.rowno,
      stockObjectId: this.stockObjectId,
      supportCount: this.supportCount,
      supportFlag: this.supportFlag,
      technology: this.technology,
      userId: this.userId,
    };
  }
}

/** A placeholder list of ranking rows; its page keys stay empty. */
export class UserList {
  list: User[] = [];
  msg: string | null = null;
  pageSize: number | null = null;
  total: number | null = null;
  totalRecords: number | null = null;

  toJson(): JsonObject {
    return {
      list: recordsJson(this.list),
      msg: this.msg,
      pageSize: this.pageSize,
      total: this.total,
      totalRecords: this.totalRecords,
    };
  }
}
