/*
 * Drives TrackLogic without any page, on top of the net fixture, and judges it by its observable
 * fields and by the page numbers found in the recorded requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { TrackLogic } from './track_logic';

const net = setUpNetFixture();
const pagesAsked = (path: string) =>
  net
    .requests()
    .filter((r) => r.path === path)
    .map((r) => (r.body as Record<string, string>).page);

describe('TrackLogic', () => {
  it('moves the recommendation page only with a batch that arrived; a confirmed type asks for page 1 of that tab only', async () => {
    await signInSeedUser(net, 3);
    const logic = new TrackLogic();
    // No controller host runs onInit here, so the test loads the first batch of both tabs itself.
    await Promise.all([logic.company.getRecommend(1), logic.agency.getRecommend(1)]);
    const first = logic.company.recommendList.map((item) => item.ticket);
    expect(first).toHaveLength(9);

    // getRecommend catches the failure, so nextBatch still resolves and the page stays 1. The next
    // call therefore asks for 1 + 1 = 2 again, then 3, which gives the sequence 1, 2, 2, 3.
    net.failNext('Track/recommendProduct');
    await logic.company.nextBatch();
    expect([logic.company.recommendPage, logic.company.recommendList.map((item) => item.ticket)]).toEqual([1, first]);
    await logic.company.nextBatch();
    await logic.company.nextBatch();
    expect(logic.company.recommendPage).toBe(3);
    expect(pagesAsked('Track/recommendProduct')).toEqual(['1', '2', '2', '3']);

    // The type changes synchronously, but the batch request isn't returned to the caller, so the
    // page has to be waited for as it drops from 3 back to 1.
    logic.handleFilterResult(logic.generateFilterData().map((option) => ({ ...option, selected: option.name === '司法风险' ? 1 : 0 })));
    expect([logic.company.type, logic.agency.type]).toEqual(['司法风险', '']);
    await vi.waitFor(() => expect(logic.company.recommendPage).toBe(1));
    expect(pagesAsked('Track/recommendProduct').at(-1)).toBe('1');
    expect(pagesAsked('Track/recommendAgency')).toEqual(['1']);
  });

  it("marks the current type among the tab's own options", () => {
    const logic = new TrackLogic();
    logic.tabController.animateTo(1);
    logic.agency.setType('投资事件');
    expect(logic.generateFilterData().map((o) => [o.name, o.selected])).toEqual([
      ['媒体报道', 0],
      ['投资事件', 1],
      ['退出事件', 0],
      ['已投项目启动新一轮融资', 0],
      ['已投项目完成新一轮融资', 0],
    ]);
  });
});
