// The reading history's list past its first page, against the local service over the real network layer.
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { MineHistoryLogic } from './mine_history_logic';
import { MineNewsItem } from './mine_new_with_edit';

const net = setUpNetFixture();
/**
 * Gives the page field of each request to the reading history, in the order sent. Leading slashes
 * are stripped first, so the path matches with or without them.
 */
const pagesAsked = () =>
  net
    .requests()
    .filter((r) => r.path.replace(/^\/+/, '') === 'SmallMine/myReadNews')
    .map((r) => (r.body as Record<string, unknown>).page);

describe('the reading history past its first page', () => {
  it('deletes from a list of more than twenty by loading it again from the first page', async () => {
    const userId = Number((await signInSeedUser(net, 1)).id);
    const db = net.service.context.world.db;
    // Ten more read articles: with the seeded fifteen, a second page of five.
    const unread = await db
      .selectFrom('company_news')
      .select('id')
      .where('id', 'not in', db.selectFrom('news_read').select('company_news_id').where('user_id', '=', userId))
      .limit(10)
      .execute();
    await db
      .insertInto('news_read')
      .values(unread.map((row) => ({ user_id: userId, company_news_id: row.id, created_at: '2020-01-01 08:00:00' })))
      .execute();

    const logic = new MineHistoryLogic();
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 40 }}>
        <div style={{ height: 600 }}>
          <MineNewsItem logic={logic} editing />
        </div>
      </VirtuosoMockContext.Provider>,
    );
    // The first page has to be in before more is asked for, so that the next request is for page
    // 2.
    await waitFor(() => expect(logic.pageData.list).toHaveLength(20));
    await logic.onLoadMoreData();
    expect(logic.pageData.list).toHaveLength(25);
    // Index 24 is the last of the 25 records, so the checked one came with the second page and not
    // with the first.
    const last = logic.pageData.list[24].record_id ?? '';
    logic.checkOne(last);

    await expect(logic.deleteSome()).resolves.toBe(true);
    // Pages 1 and 2 come from the opening and the load above; the second '1' is the reload that
    // the deletion sets off.
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
    // 24 records remain, so the first page is full again. A length of 20 shows that the reload
    // replaced the 25 loaded rows and did not append to them.
    await waitFor(() => expect(logic.pageData.list).toHaveLength(20));
    expect(logic.pageData.list.map((bean) => bean.record_id)).not.toContain(last);
    expect(logic.checkCount()).toBe(0);
  });
});
