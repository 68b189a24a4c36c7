/*
 * Runs the logic's keyword search against the net fixture and reads the recorded requests to see
 * what each search sent. No component is rendered: search is called directly, and the loaded list
 * is read from pageData.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { CompanyDetailRecruitLogic } from './company_detail_recruit_logic';

const net = setUpNetFixture();
const listPath = 'SmallCompany/positionList';
const sent = () => net.requests().filter((request) => request.path === listPath);

describe('the position search', () => {
  it('reloads page 1 with new keywords, sends nothing for the same text, and a cleared field reloads without them', async () => {
    await signInSeedUser(net, 0);
    const company = await net.service.context.world.db
      .selectFrom('company_homepage')
      .innerJoin('company', 'company.id', 'company_homepage.company_id')
      .select('company.uuid')
      .where('kind', '=', 'full')
      .executeTakeFirstOrThrow();
    const logic = new CompanyDetailRecruitLogic(company.uuid);
    const searched = async (text: string, count: number) => {
      logic.search(text);
      // Two waits are needed: the request is recorded before its answer has filled the list, so
      // the count alone would let the test read pageData too early.
      await vi.waitFor(() => expect(sent()).toHaveLength(count));
      await vi.waitFor(() => expect(logic.isLoading).toBe(false));
    };
    await searched('工程师', 1);
    expect(sent()[0].body).toMatchObject({ item_uuid: company.uuid, keywords: '工程师', page: '1' });
    const found = logic.pageData.list.length;
    // Not awaited, as nothing should be sent. A stray request would take the second place in the
    // record, and the check for empty keywords below would then fail on it.
    logic.search('工程师');
    await searched('', 2);
    expect(sent()[1].body).toMatchObject({ keywords: '', page: '1' });
    // The fullest company has more positions than match, and more than one page of them.
    expect([found > 0, logic.pageData.list.length > found]).toEqual([true, true]);
  });
});
