/*
 * Holds the records of a points page, with its tasks, sign-in days and mall entry, and converts
 * them from and to plain JSON. SignInfo.fromJson is the way in: it reads its own scalars and hands
 * the inner values to the readers of Job, Sign and MallSetting. On the way out SignInfo.toJson
 * builds the outer map and leaves the inner records to the nested helpers. Each class spells out
 * its keys in both fromJson and toJson, so a new field must be added to both or it is lost one
 * way.
 */
import {
  asObject,
  bool,
  int,
  JsonFields,
  JsonMap,
  list,
  nested,
  nestedList,
  obj,
  str,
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

  /**
   * Object.assign copies one level deep and checks nothing at run time, so values given here skip
   * the kind checks that fromJson makes.
   */
  constructor(init?: JsonFields<Job>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Job {
    const m = asObject(json);
    const o = new Job();
    // The second argument is the key a type error reports. It is not tied to the property being
    // read, so the two must be changed together.
    o.id = str(m.id, 'id');
    o.status = str(m.status, 'status');
    o.title = str(m.title, 'title');
    o.summary = str(m.summary, 'summary');
    o.actionUrl = str(m.actionUrl, 'actionUrl');
    // int takes whole numbers only: 3 is read, while 2.5 or the text "10" fails the read.
    o.progress = int(m.progress, 'progress');
    o.totalProgress = int(m.totalProgress, 'totalProgress');
    o.allProgress = int(m.allProgress, 'allProgress');
    o.showProgress = bool(m.showProgress, 'showProgress');
    return o;
  }

  /**
   * The order of this literal is the order of the written keys, and an unset scalar is written as
   * null.
   */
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

  constructor(init?: JsonFields<Sign>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): Sign {
    const m = asObject(json);
    const o = new Sign();
    o.id = str(m.id, 'id');
    // A score of 0 stays 0; undefined is kept for a score that is absent or null.
    o.score = int(m.score, 'score');
    o.increaseScore = int(m.increaseScore, 'increaseScore');
    o.reduceScore = int(m.reduceScore, 'reduceScore');
    o.signable = str(m.signable, 'signable');
    o.status = str(m.status, 'status');
    o.title = str(m.title, 'title');
    return o;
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

  constructor(init?: JsonFields<MallSetting>) {
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): MallSetting {
    const m = asObject(json);
    const o = new MallSetting();
    o.title = str(m.title, 'title');
    o.summary = str(m.summary, 'summary');
    o.actionUrl = str(m.actionUrl, 'actionUrl');
    o.enable = str(m.enable, 'enable');
    return o;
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

  constructor(init?: JsonFields<SignInfo>) {
    // jobs, signs and mallSetting are taken over by reference, so the page shares them with the
    // object passed in.
    if (init !== undefined) Object.assign(this, init);
  }

  static fromJson(json: unknown): SignInfo {
    const m = asObject(json);
    const o = new SignInfo();
    o.signTitle = str(m.signTitle, 'signTitle');
    o.totalScore = int(m.totalScore, 'totalScore');
    o.increaseScore = int(m.increaseScore, 'increaseScore');
    o.reduceScore = int(m.reduceScore, 'reduceScore');
    o.todayPoint = int(m.todayPoint, 'todayPoint');
    o.todayIncreasePoint = int(m.todayIncreasePoint, 'todayIncreasePoint');
    o.todayReducePoint = int(m.todayReducePoint, 'todayReducePoint');
    // The reader is passed without its class, so it has to name the class it builds and must not
    // use "this".
    o.jobs = list(m.jobs, 'jobs', Job.fromJson);
    o.signs = list(m.signs, 'signs', Sign.fromJson);
    // A wrong value inside the entry, such as a number as its title, fails the read of the whole
    // page.
    o.mallSetting = obj(m.mallSetting, 'mallSetting', MallSetting.fromJson);
    return o;
  }

  static initMap(json: unknown): SignInfo {
    return SignInfo.fromJson(json);
  }

  /**
   * An undefined mallSetting leaves its key out, while an unset signTitle is still written as
   * null.
   */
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
