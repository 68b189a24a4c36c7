/*
 * Checks how a card's JSON becomes rich-text operations, and how the reply's text becomes a card.
 * The table cases run "fromJson" and the "toOps" getter together, so reading, order, labels,
 * breaks and links are covered in one comparison.
 */
import { describe, expect, it } from 'vitest';
import { CardCaseResultBean } from './card_case_result_bean';
import { cardOfContent } from './application_chat_card_case_logic';

const ops = (json: unknown) => CardCaseResultBean.fromJson(json).toOps;

describe('CardCaseResultBean.toOps', () => {
  it.each<[string, unknown, unknown[]]>([
    ['a name and a mobile number', { username: '林晓', mobilephone: '138' }, [{ insert: '林晓\n' }, { insert: '手机：138' }]],
    ['the company last: no break after it', { username: '林晓', company: '星河' }, [{ insert: '林晓\n' }, { insert: '星河' }]],
    [
      'company, website and remark',
      { company: '星河', company_web_url: 'https://xh.cn', remark: '展会' },
      [{ insert: '星河\n\n' }, { insert: '网址：' }, { insert: 'https://xh.cn\n\n', attributes: { link: 'https://xh.cn' } }, { insert: '展会' }],
    ],
    [
      'a blank field is left out, spaces around a value stay',
      { username: '   ', zhiwu: ' 总监 ', email: 'a@b.cn' },
      [{ insert: ' 总监 \n' }, { insert: '电邮：a@b.cn' }],
    ],
    [
      'numbers read as text, in the fixed order',
      { telephone: 21, postal_code: 200000, fax: '22' },
      [{ insert: '传真：22\n' }, { insert: '邮编：200000\n' }, { insert: '电话：21' }],
    ],
    [
      'a website that is no web address is plain text',
      { company_web_url: 'tavvorn://opentool?room_id=1' },
      [{ insert: '网址：' }, { insert: 'tavvorn://opentool?room_id=1' }],
    ],
    ['an empty object', {}, []],
    ['a list', [{ username: 'x' }], []],
  ])('%s', (_case, json, expected) => {
    expect(ops(json)).toEqual(expected);
  });

  // Valid JSON that is no object still gives a card, only an empty one. The length check fails on
  // undefined, so a count of 0 also proves that the card was not null.
  it.each([
    ['{"username":"林晓"}', 1],
    ['{}', 0],
    ['[]', 0],
    ['"text"', 0],
  ])('the reply content %s gives %i lines', (content, count) => {
    expect(cardOfContent(content)?.toOps).toHaveLength(count);
  });

  // "JSON.parse" throws here, and the catch in "cardOfContent" turns that into null.
  it.each(['', 'not json'])('an unreadable content %j gives no card', (content) => {
    expect(cardOfContent(content)).toBeNull();
  });
});
