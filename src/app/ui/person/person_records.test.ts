/*
 * Pins down how person rows, work experiences and news dates are read from replies with missing,
 * empty or wrongly typed values. The first table gives one small reply per rule and looks at the
 * single field that rule decides.
 */
import { describe, expect, it } from 'vitest';
import { PersonItemBean } from './person_item_bean';
import { PersonRelevantNewsItemBean } from './detail/person_relevant_news_item_bean';
import { WorkExpBean } from '@app/ui/person_detail/work_exp_bean';

describe('person rows', () => {
  it.each([
    ['an empty zhiwu takes "position"', { zhiwu: '', position: 'CEO' }, 'zhiwu', 'CEO'],
    ['neither leaves the position unset', {}, 'zhiwu', undefined],
    ['an empty nick_name keeps the name', { name: '王芳', nick_name: '' }, 'name', '王芳'],
    ['a nick_name replaces the name', { name: '王芳', nick_name: 'Ann' }, 'name', 'Ann'],
    ['a number under is_contact becomes text', { is_contact: 1 }, 'is_contact', '1'],
    ['a text under contact_status is ignored', { contact_status: '1' }, 'contact_status', undefined],
    ['uniq_id wins over im_id', { im_id: 'a', uniq_id: 'b' }, 'im_id', 'b'],
    ['im_id alone is the IM id', { im_id: 'a' }, 'im_id', 'a'],
    ['a missing create_time reads empty', {}, 'create_time', ''],
  ])('%s', (_case, json, key, expected) => {
    // Each row names a different field, hence the cast of the key.
    expect(PersonItemBean.fromJson(json)[key as keyof PersonItemBean]).toBe(expected);
  });

  // An array is no JSON object, so reading stops before create_time gets its empty text; a plain
  // {} would set it. The filter drops declared fields that hold undefined.
  it('a value that is no object leaves every field unset', () => {
    expect(Object.values(PersonItemBean.fromJson([{ name: 'x' }])).filter((v) => v !== undefined)).toEqual([]);
  });
});

describe('person pieces', () => {
  it('a work experience reads numbers as text and writes its twelve keys in order', () => {
    const exp = WorkExpBean.fromJson({ work_num: 3, company: '星河科技' });
    // The number 3 comes back as "3", and the missing detail as an empty text.
    expect([exp.work_num, exp.company, exp.detail]).toEqual(['3', '星河科技', '']);
    // Comparing arrays makes the order of the keys count, not just their presence.
    expect(Object.keys(exp.toJson())).toEqual([
      'id',
      'name',
      'company',
      'zhiwu',
      'is_dimission',
      'icon',
      'detail',
      'jump_type',
      'work_num',
      'type',
      'start_time',
      'end_time',
    ]);
  });

  it.each([
    ['2024-03-05', '2024.03.05'],
    [undefined, ''],
  ])('a news date %j shows as %j', (date, shown) => {
    // news_id is no field of the bean and has no effect on the result.
    expect(PersonRelevantNewsItemBean.fromJson({ news_date: date, news_id: 7 }).time).toBe(shown);
  });
});
