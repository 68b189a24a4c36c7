/*
 * Turns the reply for the person page into typed records and back into JSON. PersonDetailResponse
 * takes the object under "list" through singleRecord, and PersonDetailItemBean reads its plain
 * texts by a key list and its nested lists element by element. Missing texts become empty strings,
 * so readers need no null checks below the response. Key lists tie the reading to the declared
 * fields.
 */
import { ParserUtils, readTexts, records, type JsonMap } from 'kiv_extension';
import { PersonNewsBean } from '@app/ui/company_db';
import { WorkExpBean } from '../work_exp_bean';

/**
 * One list serves three uses: the type the class must satisfy, the keys read, and the keys
 * written, in this order. A key added here without a field of that name does not compile.
 */
const eduKeys = ['id', 'school', 'xueli', 'zhuanye', 'sort_num', 'start_time', 'end_time'] as const;

/** One school of a person. */
export class EduExpBean implements Record<(typeof eduKeys)[number], string> {
  id = '';
  school = '';
  xueli = '';
  zhuanye = '';
  sort_num = '';
  start_time = '';
  end_time = '';

  static fromJson(json: JsonMap): EduExpBean {
    return readTexts(new EduExpBean(), json, eduKeys);
  }

  toJson(): JsonMap {
    return Object.fromEntries(eduKeys.map((key) => [key, this[key]]));
  }
}

/**
 * Works like eduKeys: it drives the type, the reading and the writing of an award.
 */
const winKeys = ['id', 'winning', 'time', 'awards'] as const;

/** One award of a person: the prize, its year and the list it belongs to. */
export class WinExperienceBean implements Record<(typeof winKeys)[number], string> {
  id = '';
  winning = '';
  time = '';
  awards = '';

  static fromJson(json: JsonMap): WinExperienceBean {
    return readTexts(new WinExperienceBean(), json, winKeys);
  }

  toJson(): JsonMap {
    return Object.fromEntries(winKeys.map((key) => [key, this[key]]));
  }
}

// Contact numbers and WeChat ids of the reply are never kept.
const textKeys = [
  'ticket',
  'name',
  'ename',
  'icon',
  'office_location',
  'jieshao',
  'uniq_hid',
  'usercode',
  'short_url',
  'tags',
  'email',
  'claim_type',
  'detail',
  'cardurl',
  'user_url',
  'person_id',
  'collect_flag',
  'born',
  'sex',
  'other',
  'short_jieshao',
  'im_id',
] as const;
/**
 * Makes the compiler ask for a string field for every key in textKeys. toJson below is written by
 * hand, so a new key needs its own line there to be written out.
 */
type PersonText = (typeof textKeys)[number];

/** The person record of the person page. */
export class PersonDetailItemBean implements Record<PersonText, string> {
  ticket = '';
  name = '';
  ename = '';
  icon = '';
  office_location = '';
  jieshao = '';
  uniq_hid = '';
  usercode = '';
  short_url = '';
  tags = '';
  email = '';
  /** "2" for a claimed and verified page. */
  claim_type = '';
  detail = '';
  /**
   * The numeric and list fields stay out of textKeys, since readTexts would fill them with
   * strings; fromJson reads each by its own parser.
   */
  apply_type = 0;
  role: string[] = [];
  work_exp: WorkExpBean[] = [];
  edu_exp: EduExpBean[] = [];
  person_news: PersonNewsBean[] = [];
  win_experience: WinExperienceBean[] = [];
  entrust_state = 0;
  cardurl = '';
  user_url = '';
  person_id = '';
  /** "1" when the user has collected the person. */
  collect_flag = '';
  born = '';
  sex = '';
  other = '';
  short_jieshao = '';
  im_id = '';

  static fromJson(json: JsonMap): PersonDetailItemBean {
    const bean = readTexts(new PersonDetailItemBean(), json, textKeys);
    // A number sent as text is accepted: "2" reads as 2.
    bean.apply_type = ParserUtils.getInt(json, 'apply_type');
    bean.entrust_state = ParserUtils.getInt(json, 'entrust_state');
    // Elements that are no strings are dropped, so ["partner", 3] gives ["partner"].
    bean.role = ParserUtils.getStringList(json, 'role');
    // In these four lists an element that is no object is kept as an empty bean, so [null] gives
    // one entry and positions match the reply.
    bean.work_exp = records(json, 'work_exp', WorkExpBean);
    bean.edu_exp = records(json, 'edu_exp', EduExpBean);
    bean.person_news = records(json, 'person_news', PersonNewsBean);
    bean.win_experience = records(json, 'win_experience', WinExperienceBean);
    return bean;
  }

  /** The record without the fields only the page reads ("other", "short_jieshao", "im_id"). */
  toJson(): JsonMap {
    // Nested beans write themselves and role is copied, so changing the result leaves this record
    // untouched.
    return {
      ticket: this.ticket,
      name: this.name,
      ename: this.ename,
      icon: this.icon,
      office_location: this.office_location,
      jieshao: this.jieshao,
      uniq_hid: this.uniq_hid,
      usercode: this.usercode,
      short_url: this.short_url,
      tags: this.tags,
      email: this.email,
      claim_type: this.claim_type,
      detail: this.detail,
      apply_type: this.apply_type,
      role: [...this.role],
      work_exp: this.work_exp.map((e) => e.toJson()),
      edu_exp: this.edu_exp.map((e) => e.toJson()),
      person_news: this.person_news.map((n) => n.toJson()),
      win_experience: this.win_experience.map((w) => w.toJson()),
      entrust_state: this.entrust_state,
      cardurl: this.cardurl,
      user_url: this.user_url,
      person_id: this.person_id,
      collect_flag: this.collect_flag,
      born: this.born,
      sex: this.sex,
    };
  }
}

/** A reply whose "list" holds one object: none when that object is missing or empty. */
export function singleRecord<T>(reply: JsonMap, read: (json: JsonMap) => T): T | null {
  // An array under "list" counts as missing too, because getMap yields an empty map for it; read
  // is then not called.
  const item = ParserUtils.getMap(reply, 'list');
  return Object.keys(item).length === 0 ? null : read(item);
}

/**
 * A null list means the reply held no person, which differs from a person whose fields are all
 * empty.
 */
export class PersonDetailResponse {
  list: PersonDetailItemBean | null = null;

  static fromJson(json: JsonMap): PersonDetailResponse {
    const response = new PersonDetailResponse();
    response.list = singleRecord(json, (item) => PersonDetailItemBean.fromJson(item));
    return response;
  }

  toJson(): JsonMap {
    // A missing record is written as an explicit null, so the "list" key is present either way.
    return { list: this.list?.toJson() ?? null };
  }
}
