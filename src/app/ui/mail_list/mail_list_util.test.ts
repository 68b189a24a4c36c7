/*
 * Pins how names map to index letters and how contacts are sorted and grouped by them. Contacts
 * are built through the JSON factory, so the letters under test are the ones it computes.
 */
import { describe, expect, it } from 'vitest';
import { MailListAllItemBean } from './mail_list_all_item_bean';
import { MailListUtil } from './mail_list_util';

describe('the letter index', () => {
  it.each([
    ['张伟', 'Z'],
    ['Zoe', 'Z'],
    ['zoe', 'Z'],
    // Traditional characters read as their simplified form.
    ['鄭國強', 'Z'],
    ['陳', 'C'],
    ['9号会议室', '#'],
    ['@小助手', '#'],
    ['', '#'],
  ])('%s files under %s', (name, letter) => {
    expect(MailListUtil.getFirstLetter(name)).toBe(letter);
  });

  it('runs the toneless syllables together', () => {
    expect(MailListUtil.pinyinOf('李明')).toBe('liming');
  });
});

describe('grouping a contact list', () => {
  // The name doubles as the IM id, which keeps the contacts distinct.
  const contact = (name: string) => MailListAllItemBean.fromJson({ name, im_id: name });

  it('gives one group per letter in order, with "#" last', () => {
    // Amy and 安琪 share "A", 李明 and 刘洋 share "L", and both 9号 and the empty name fall to "#".
    const list = ['9号', '王芳', 'Amy', '李明', '', '刘洋', '安琪'].map(contact);
    const sorted = MailListUtil.sortListByTag(list);
    // Identity, not equality: a non-empty list is sorted in place.
    expect(sorted).toBe(list);
    const groups = MailListUtil.rebuildList(sorted);
    expect(groups.map((group) => group.tag)).toEqual(['A', 'L', 'W', '#']);
    expect(
      groups
        .find((group) => group.tag === 'L')
        ?.list.map((c) => c.name)
        .sort(),
    ).toEqual(['刘洋', '李明']);
    expect(
      groups
        .at(-1)
        ?.list.map((c) => c.name)
        .sort(),
    ).toEqual(['', '9号']);
  });

  // The empty list is the exception to sorting in place.
  it('answers a new list for an empty one', () => {
    const empty: MailListAllItemBean[] = [];
    expect(MailListUtil.sortListByTag(empty)).not.toBe(empty);
    expect(MailListUtil.rebuildList([])).toEqual([]);
  });
});
