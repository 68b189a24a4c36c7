/*
 * Runs the wiki page's logic against the test network service and its seeded database. Most tests
 * start the logic through started, then compare its state with the database row or with the
 * requests that were sent. They cover the start order, link grids, an empty uuid, failure and
 * retry, reloading after the coin page, and the reload signal for reviews.
 */
import { describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { dayFromToday } from '@service/routes/network_member';
import { setUpNetFixture, signInSeedUser } from '@test_support/net/net_test_support';
import { ProjectDetailLogicV2 } from './project_detail_logic_v2';
import { kRefreshCompanyComments } from './comment/company_comment';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
const detailPath = 'v2/ProductDetail/getProductDetail_apiv119';
/**
 * Matches the exact path and keeps the sending order, so at(-1) is the latest request.
 */
const sent = (path: string) => net.requests().filter((request) => request.path === path);

async function started(uuid: string): Promise<ProjectDetailLogicV2> {
  const logic = new ProjectDetailLogicV2(uuid);
  logic.onReady();
  // Waits on the observable flag instead of a timer. when resolves at once if loading is already
  // false, so this relies on loading being true right after onReady.
  await when(() => !logic.loading);
  return logic;
}

/**
 * Ordering by id makes each test pick the same seeded company.
 */
const firstCompany = () => net.service.context.world.db.selectFrom('company').select(['id', 'uuid', 'short_name']).orderBy('id').executeTakeFirstOrThrow();

describe('ProjectDetailLogicV2', () => {
  it('runs the start in order: the record, the banners, the recommended flag, the video', async () => {
    await signInSeedUser(net, 1);
    const company = await firstCompany();
    const logic = await started(company.uuid);
    expect(logic.record?.company_info.product).toBe(company.short_name);
    expect(logic.bannerList.length).toBeGreaterThan(0);
    expect(logic.recommended).toBe(false);
    // Other requests are filtered out, and the exact list proves two things: the record is asked
    // for before the banners, and each of them only once.
    expect(
      net
        .requests()
        .map((r) => r.path)
        .filter((p) => [detailPath, 'v1/Ad/api_baiKeAdBanner_apiv223'].includes(p)),
    ).toEqual([detailPath, 'v1/Ad/api_baiKeAdBanner_apiv223']);
    logic.onClose();
  });

  it('fills the two link grids from the record, a list cell disabled where the company has no rows', async () => {
    const { db } = net.service.context.world;
    // Picks a company without former shareholders, so the 历史股东 cell has to come out as 0 while the
    // two cells before it are 1.
    const company = await db
      .selectFrom('company')
      .select(['uuid', 'short_name'])
      .where('id', 'not in', db.selectFrom('former_shareholder').select('company_id'))
      .orderBy('id')
      .executeTakeFirstOrThrow();
    const logic = await started(company.uuid);
    const cells = logic.businessAndDevelopment?.business.map((cell) => [cell.title, cell.state]);
    expect(cells?.slice(0, 3)).toEqual([
      ['注册信息', 1],
      ['股东信息', 1],
      ['历史股东', 0],
    ]);
    expect(logic.businessAndDevelopment?.development.map((cell) => cell.link)).toContain('tavvorn://company_wiki_financing_history');
    logic.onClose();
  });

  // Loading must end here too, or started would never return.
  it('sends no main request for an empty uuid, still asks for banners, and ends without a record', async () => {
    const logic = await started('');
    expect(sent(detailPath)).toHaveLength(0);
    expect(sent('v1/Ad/api_baiKeAdBanner_apiv223').at(-1)?.body).toMatchObject({ ticket: '' });
    // Both are null: skipping the request is not reported as a failure.
    expect([logic.record, logic.failure]).toEqual([null, null]);
  });

  it('keeps a failed record as an error state with the service message, and a retry loads it', async () => {
    const company = await firstCompany();
    // Only the next request to this path fails, so the retry below gets through.
    net.failNext(detailPath, 1);
    const logic = await started(company.uuid);
    expect(logic.record).toBeNull();
    expect(logic.failure).not.toBeNull();
    await logic.retry();
    // A successful retry must clear the failure as well as set the record.
    expect([logic.failure, logic.record?.company_info.uuid]).toEqual([null, company.uuid]);
    logic.onClose();
  });

  it('reloads the record after the coin page, and a failed reload keeps the page and says so', async () => {
    const user = await signInSeedUser(net, 1);
    const company = await firstCompany();
    const logic = await started(company.uuid);
    // Replaces the toast with a stub that only counts calls; it is restored at the end so that
    // other tests get the real one.
    const toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => {});
    // Adds a coin of the signed-in user for today, the state expected after using the coin page. A
    // row that already exists is left alone.
    await net.service.context.world.db
      .insertInto('company_coin')
      .values({ user_id: user.id!, company_id: company.id, day: dayFromToday(0) })
      .onConflict((conflict) => conflict.doNothing())
      .execute();
    await logic.refreshProjectDetailInfo();
    expect(logic.record?.company_info.is_today_coin).toBe(1);
    net.failNext(detailPath, 1);
    await logic.refreshProjectDetailInfo();
    // The old record survives the failed reload. One toast in total also shows that the successful
    // reload before it was silent.
    expect([logic.record?.company_info.uuid, toast.mock.calls.length]).toEqual([company.uuid, 1]);
    toast.mockRestore();
    logic.onClose();
  });

  it('reloads the first reviews when a review was published, until the page closes', async () => {
    const company = await firstCompany();
    const logic = await started(company.uuid);
    Get.find(CommonObservable).publishChange(kRefreshCompanyComments);
    // The reload runs asynchronously after the signal, so the test polls until reviews arrive.
    await vi.waitFor(() => expect(logic.comment.reviews.length).toBeGreaterThan(0));
    // The request asks for the first page with three reviews, and the numbers are sent as texts.
    expect(sent('v1/Comment/getCommentListLv_apiv223').at(-1)?.body).toMatchObject({ ticket: company.uuid, type: '5', page: '1', num: '3' });
    logic.onClose();
    // Counted after closing: a signal published from then on must not add a request, so onClose
    // has to end the subscription.
    const before = sent('v1/Comment/getCommentListLv_apiv223').length;
    Get.find(CommonObservable).publishChange(kRefreshCompanyComments);
    expect(sent('v1/Comment/getCommentListLv_apiv223')).toHaveLength(before);
  });
});
