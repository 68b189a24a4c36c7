/*
 * Checks loading, searching and choosing in the friends share list. Each test passes its own page
 * source to the constructor, so no request goes out and the test decides how many pages there are
 * and which one fails. `getData` has to finish before a search or a pick, as both work on the
 * loaded friends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ChooseMailToShareLogic, friendPageSize } from './choose_mail_to_share_logic';

const friend = (n: number, name = `好友${n}`) => ({ im_id: `f${n}`, name, company: '栖梧科技', position: '经理' });

describe('the friends share list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reads pages until one comes back short', async () => {
    const asked: number[] = [];
    const logic = new ChooseMailToShareLogic((page) => {
      asked.push(page);
      // Pages 1 and 2 are full and page 3 holds 5, so loading stops after the third request with 2
      // × 200 + 5 = 405 friends.
      const count = page < 3 ? friendPageSize : 5;
      // The offset keeps ids distinct across pages: page 2 starts at `f200`.
      return Promise.resolve(Array.from({ length: count }, (_, i) => friend((page - 1) * friendPageSize + i)));
    });
    await logic.getData();
    expect(asked).toEqual([1, 2, 3]);
    expect(logic.friends).toHaveLength(2 * friendPageSize + 5);
    expect([logic.loaded, logic.failed]).toEqual([true, false]);
  });

  it('shows the error state when a page fails, keeping nothing half loaded', async () => {
    // The first page must be full, or the loader would stop there and never reach the failing
    // second one.
    const logic = new ChooseMailToShareLogic((page) =>
      page === 1 ? Promise.resolve(Array.from({ length: friendPageSize }, (_, i) => friend(i))) : Promise.reject(new Error('offline')),
    );
    await logic.getData();
    expect([logic.loaded, logic.failed, logic.friends.length]).toEqual([false, true, 0]);
  });

  it.each([
    ['a name part', '明', ['f1']],
    ['the pinyin', 'wangfang', ['f2']],
    ['upper-case pinyin', 'LI', ['f1']],
  ])('finds friends by %s', async (_case, text, ids) => {
    // Two friends are a short page, so one request loads them both.
    const logic = new ChooseMailToShareLogic(() => Promise.resolve([friend(1, '李明'), friend(2, '王芳')]));
    await logic.getData();
    logic.search(text);
    // "LI" is lowered to "li" and found in the pinyin of 李明, but not in that of 王芳.
    expect(logic.searchResults.map((f) => f.imId)).toEqual(ids);
  });

  it('refuses a tenth friend with a toast, and a pick closes the search', async () => {
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    const logic = new ChooseMailToShareLogic(() => Promise.resolve(Array.from({ length: 10 }, (_, i) => friend(i))));
    await logic.getData();
    // The box gets text of its own first; otherwise finding it empty at the end would prove
    // nothing.
    logic.searchController.textController.setText('好友');
    logic.search('好友');
    // `f0` to `f8` fill the nine places and `f9` is refused. The first pick already clears the
    // search, and the refused one returns before clearing.
    for (const f of logic.friends) logic.selectItem(f);
    expect(logic.selectedList).toHaveLength(9);
    expect(toast).toHaveBeenCalledWith('最多只能选择9个聊天');
    // The search closes with its box emptied, not only its results.
    expect([logic.keyword, logic.searchController.textController.text]).toEqual(['', '']);
    // `f0` is already chosen, so this pick removes it, which works even at the limit: 9 becomes 8.
    logic.selectItem(logic.friends[0]);
    expect(logic.selectedList).toHaveLength(8);
  });
});
