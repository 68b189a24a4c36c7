/*
 * Decodes the questions and answers of a user into beans whose fields are never null. Both
 * fromJson methods work alike: they start from a bean full of defaults, return it untouched when
 * the input is no JSON map, and otherwise fill it field by field through the NotNull readers.
 * Callers can thus draw a bean without null checks.
 */
import { ExMap, isJsonMap, type JsonMap } from 'kiv_extension';

/**
 * Keeps the texts of a list in their order and drops the rest, so ['a', 1, 'b'] gives ['a', 'b'].
 * The type guard is what lets the result count as string[] without a cast.
 */
const texts = (json: JsonMap, key: string): string[] => ExMap.getListNotNull(json, key).filter((value): value is string => typeof value === 'string');

/** One of the user's questions. */
export class QuestionItemBean {
  title = '';
  desc = '';
  img_list: string[] = [];
  answer_count = 0;
  visit_count = 0;
  create_time = '';
  share_url = '';

  static fromJson(json: unknown): QuestionItemBean {
    const bean = new QuestionItemBean();
    // Input that isn't a map yields an empty question, not an exception, so one bad entry doesn't
    // stop a list from being decoded.
    if (!isJsonMap(json)) return bean;
    bean.title = ExMap.getStringNotNull(json, 'title');
    bean.desc = ExMap.getStringNotNull(json, 'desc');
    bean.img_list = texts(json, 'img_list');
    bean.answer_count = ExMap.getIntNotNull(json, 'answer_count');
    bean.visit_count = ExMap.getIntNotNull(json, 'visit_count');
    bean.create_time = ExMap.getStringNotNull(json, 'create_time');
    bean.share_url = ExMap.getStringNotNull(json, 'share_url');
    return bean;
  }
}

/** One of the user's answers. */
export class AnswerItemBean {
  question_title = '';
  user_avatar = '';
  user_name = '';
  answer = '';
  img_list: string[] = [];
  like_count = 0;
  coin_count = 0;
  comment_count = 0;
  create_time = '';
  share_url = '';

  static fromJson(json: unknown): AnswerItemBean {
    const bean = new AnswerItemBean();
    // As with questions, bad input gives the defaults: empty texts, no pictures and zero counts.
    if (!isJsonMap(json)) return bean;
    bean.question_title = ExMap.getStringNotNull(json, 'question_title');
    bean.user_avatar = ExMap.getStringNotNull(json, 'user_avatar');
    bean.user_name = ExMap.getStringNotNull(json, 'user_name');
    bean.answer = ExMap.getStringNotNull(json, 'answer');
    bean.img_list = texts(json, 'img_list');
    bean.like_count = ExMap.getIntNotNull(json, 'like_count');
    bean.coin_count = ExMap.getIntNotNull(json, 'coin_count');
    bean.comment_count = ExMap.getIntNotNull(json, 'comment_count');
    bean.create_time = ExMap.getStringNotNull(json, 'create_time');
    bean.share_url = ExMap.getStringNotNull(json, 'share_url');
    return bean;
  }
}
