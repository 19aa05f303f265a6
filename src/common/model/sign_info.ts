import {
  asObject,
  JsonFields,
  JsonMap,
  nested,
  nestedList,
  readBool,
  readInt,
  readList,
  readObj,
  readStr,
  writeJson,
} from './json';

/** One point task. */
export class Job {
  id?: string;
  status?: string;
  title?: string;
  summary?: string;
  /** An action URL the task opens. */
  actionUrl?: string;
  progress?: number;
  totalProgress?: number;
  allProgress?: number;
  showProgress?: boolean;

  constructor(init: JsonFields<Job> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Job {
    const m = asObject(json);
    return new Job({
      id: readStr(m, 'id'),
      status: readStr(m, 'status'),
      title: readStr(m, 'title'),
      summary: readStr(m, 'summary'),
      actionUrl: readStr(m, 'actionUrl'),
      progress: readInt(m, 'progress'),
      totalProgress: readInt(m, 'totalProgress'),
      allProgress: readInt(m, 'allProgress'),
      showProgress: readBool(m, 'showProgress'),
    });
  }

  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      status: this.status,
      title: this.title,
      summary: this.summary,
      actionUrl: this.actionUrl,
      progress: this.progress,
      totalProgress: this.totalProgress,
      allProgress: this.allProgress,
      showProgress: this.showProgress,
    });
  }
}

/** One day of the sign-in week. */
export class Sign {
  id?: string;
  score?: number;
  increaseScore?: number;
  reduceScore?: number;
  /** "yes" when the day can be signed now. */
  signable?: string;
  /** "signed" or "unsigned". */
  status?: string;
  title?: string;

  constructor(init: JsonFields<Sign> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Sign {
    const m = asObject(json);
    return new Sign({
      id: readStr(m, 'id'),
      score: readInt(m, 'score'),
      increaseScore: readInt(m, 'increaseScore'),
      reduceScore: readInt(m, 'reduceScore'),
      signable: readStr(m, 'signable'),
      status: readStr(m, 'status'),
      title: readStr(m, 'title'),
    });
  }

  toJson(): JsonMap {
    return writeJson({
      id: this.id,
      score: this.score,
      increaseScore: this.increaseScore,
      reduceScore: this.reduceScore,
      signable: this.signable,
      status: this.status,
      title: this.title,
    });
  }
}

/** The entry to the points mall. */
export class MallSetting {
  title?: string;
  summary?: string;
  actionUrl?: string;
  /** A text, not a bool. */
  enable?: string;

  constructor(init: JsonFields<MallSetting> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MallSetting {
    const m = asObject(json);
    return new MallSetting({
      title: readStr(m, 'title'),
      summary: readStr(m, 'summary'),
      actionUrl: readStr(m, 'actionUrl'),
      enable: readStr(m, 'enable'),
    });
  }

  toJson(): JsonMap {
    return writeJson({
      title: this.title,
      summary: this.summary,
      actionUrl: this.actionUrl,
      enable: this.enable,
    });
  }
}

/** The points page. `new SignInfo()` is the page before its first answer: every field absent. */
export class SignInfo {
  signTitle?: string;
  totalScore?: number;
  increaseScore?: number;
  reduceScore?: number;
  todayPoint?: number;
  todayIncreasePoint?: number;
  todayReducePoint?: number;
  jobs?: Job[];
  signs?: Sign[];
  mallSetting?: MallSetting;

  constructor(init: JsonFields<SignInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SignInfo {
    const m = asObject(json);
    return new SignInfo({
      signTitle: readStr(m, 'signTitle'),
      totalScore: readInt(m, 'totalScore'),
      increaseScore: readInt(m, 'increaseScore'),
      reduceScore: readInt(m, 'reduceScore'),
      todayPoint: readInt(m, 'todayPoint'),
      todayIncreasePoint: readInt(m, 'todayIncreasePoint'),
      todayReducePoint: readInt(m, 'todayReducePoint'),
      jobs: readList(m, 'jobs', Job.fromJson),
      signs: readList(m, 'signs', Sign.fromJson),
      mallSetting: readObj(m, 'mallSetting', MallSetting.fromJson),
    });
  }

  static initMap(json: unknown): SignInfo {
    return SignInfo.fromJson(json);
  }

  toJson(): JsonMap {
    return writeJson({
      signTitle: this.signTitle,
      totalScore: this.totalScore,
      increaseScore: this.increaseScore,
      reduceScore: this.reduceScore,
      todayPoint: this.todayPoint,
      todayIncreasePoint: this.todayIncreasePoint,
      todayReducePoint: this.todayReducePoint,
      jobs: nestedList(this.jobs),
      signs: nestedList(this.signs),
      mallSetting: nested(this.mallSetting),
    });
  }
}
