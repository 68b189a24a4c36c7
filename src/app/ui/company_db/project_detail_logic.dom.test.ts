/*
 * Runs the company page's logic against the test service and checks what it loads, how it takes
 * failures, its collect toggle and its closing. The helpers sign in, pick a seeded company and
 * open the logic; isLoading ends with the main record, while the side replies come in later and
 * have to be waited for separately. Failures are set for a path before the load or call that
 * should meet them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { CommonToast } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { FenkUserRecordService } from '@app/service';
import { ProjectDetailLogic } from './project_detail_logic';
import { Get } from 'kiv_router';

const net = setUpNetFixture();

async function signIn(imId = 'im100003'): Promise<void> {
  const response = await fetch(`${net.service.url}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: imId }),
  });
  await Sp.saveValue(SpConst.uuid, ((await response.json()) as { token: string }).token);
  await Get.find(CommonNet).refreshHeader();
}

/** A seeded company with rounds, team and listing data where the world has them. */
async function seededCompany(where: 'listed' | 'any' = 'any') {
  const db = net.service.context.world.db;
  const query = db.selectFrom('company').select(['uuid', 'short_name', 'id']).orderBy('id');
  // The inner join drops companies without a listing; either way the one with the lowest id is
  // taken, and an empty result throws.
  return (where === 'listed' ? query.innerJoin('company_listing', 'company_listing.company_id', 'company.id') : query).executeTakeFirstOrThrow();
}

async function loaded(uuid: string): Promise<ProjectDetailLogic> {
  const logic = new ProjectDetailLogic(uuid);
  logic.onInit();
  // isLoading also ends after a failed main request, so this returns then too, with detail still
  // null.
  await when(() => !logic.isLoading);
  return logic;
}

/** Waits for the side replies, so none of them lands in the next test. */
async function sidesIn(logic: ProjectDetailLogic, missing: (keyof ProjectDetailLogic)[] = []): Promise<void> {
  // Keys named in missing are left out because they stay null after a failed request and the wait
  // would time out.
  const sides = (['similarInfo', 'awards', 'trackContent', 'news', 'businessRegister', 'companyContacts', 'securities'] as const).filter(
    (key) => !missing.includes(key),
  );
  // Comparing the list of null keys with [] makes a timeout name the values that didn't arrive.
  await vi.waitFor(() => expect(sides.filter((key) => logic[key] === null)).toEqual([]));
  await vi.waitFor(() => expect(logic.shareUrl).not.toBe(''));
}

const paths = () => net.requests().map((request) => request.path);

/** The toasts shown from now on. */
function toasts(): string[] {
  // Handed back while still empty; the spy adds to this same array, so call this before the step
  // that may show a toast.
  const shown: string[] = [];
  vi.spyOn(Get.find(CommonToast), 'showNormal').mockImplementation((text: string) => {
    shown.push(text);
    return Promise.resolve();
  });
  return shown;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProjectDetailLogic', () => {
  it('loads the main record with its team, then fills every side value', async () => {
    await signIn();
    const company = await seededCompany('listed');
    const logic = await loaded(company.uuid);
    expect(logic.detail?.company_basic.product).toBe(company.short_name);
    expect(logic.teamList?.length).toBeGreaterThan(0);
    await sidesIn(logic);
    expect(logic.shareUrl).toContain(`detailcom?ticket=${company.uuid}`);
    expect(logic.securities?.list[0]?.ipo_code).toBeTruthy();
    // Waited for on its own: sidesIn does not cover this value.
    await vi.waitFor(() => expect(logic.industryCompetitors).toHaveLength(4));
    const visits = () => net.requests().filter((request) => request.path === 'User/addVisitRecord_v124');
    await vi.waitFor(() => expect(visits()).toHaveLength(1));
    expect(visits()[0].body).toMatchObject({ detail_raw_type: '企业百科详情页', detail_raw_id: company.uuid, detail_name: company.short_name });
  });

  it('ends loading without a record, and without a visit, when the main request fails; side values still fill', async () => {
    const company = await seededCompany();
    net.service.context.failures.set('CompanyDetail/basicInfo_apiv710', 404, 1);
    const shown = toasts();
    const logic = await loaded(company.uuid);
    expect(logic.detail).toBeNull();
    expect(shown).toEqual(['加载项目详情失败']);
    await sidesIn(logic);
    expect(paths()).not.toContain('User/addVisitRecord_v124');
  });

  it('keeps the page when its side requests fail', async () => {
    const company = await seededCompany();
    for (const path of ['v1/ProductDetail/api_getManagementTeam_v229', 'CompanyDetail/getCompanyContacts_v706', 'News/productNews_apiv6ts4'])
      net.service.context.failures.set(path, 404, 1);
    const logic = await loaded(company.uuid);
    expect(logic.detail).not.toBeNull();
    expect(logic.teamList).toBeNull();
    // Only news is left out: after its 404 it stays null, whereas companyContacts falls back to an
    // empty list and so still counts as arrived.
    await sidesIn(logic, ['news']);
    expect(logic.companyContacts).toEqual([]);
    expect(logic.news).toBeNull();
  });

  it('collects and removes with one request in flight at a time', async () => {
    await signIn();
    const company = await seededCompany();
    const logic = await loaded(company.uuid);
    await sidesIn(logic);
    expect(logic.isCollected).toBe(false);
    // The second call comes while the first is in flight and is dropped. Were both sent, the list
    // below would hold three requests instead of '1' to collect and '0' to remove.
    await Promise.all([logic.collectProject(), logic.collectProject()]);
    expect(logic.isCollected).toBe(true);
    await logic.collectProject();
    expect(logic.isCollected).toBe(false);
    const focus = net.requests().filter((request) => request.path === 'common/commonFocus');
    expect(focus.map((r) => (r.body as Record<string, string>).work_flow)).toEqual(['1', '0']);
    // A fresh logic takes its state from the service, which confirms that the removal was stored.
    const reopened = await loaded(company.uuid);
    expect(reopened.isCollected).toBe(false);
    await sidesIn(reopened);
  });

  // Only the failed request shows a toast; a 200 reply with msg "fail" leaves the state alone
  // silently. In both cases collecting is back to false.
  it.each([
    ['a failed request', 404, undefined, ['操作失败']],
    ['a reply other than success', 200, JSON.stringify({ status: '0', message: 'success', data: { msg: 'fail' } }), []],
  ])('keeps the collect state on %s', async (_name, code, body, expected) => {
    await signIn();
    const company = await seededCompany();
    const logic = await loaded(company.uuid);
    await sidesIn(logic);
    net.service.context.failures.set('common/commonFocus', code, 1, body);
    const shown = toasts();
    await logic.collectProject();
    expect([logic.isCollected, logic.collecting, shown]).toEqual([false, false, expected]);
  });

  it('changes nothing once closed', async () => {
    const company = await seededCompany();
    // Every load the opening starts, and those the main record starts in turn, to see them all back.
    const loads = ProjectDetailLogic.prototype as unknown as Record<'loadMain' | 'side', () => Promise<void>>;
    const main = vi.spyOn(loads, 'loadMain');
    const sides = vi.spyOn(loads, 'side');
    const visit = vi.spyOn(FenkUserRecordService, 'addVisitRecord');
    const logic = new ProjectDetailLogic(company.uuid);
    logic.onInit();
    // Closed in the same tick as opened, before a reply can arrive.
    logic.onClose();
    const settled = (spy: typeof main | typeof visit) => Promise.allSettled(spy.mock.results.map((result) => result.value as Promise<void>));
    // The order matters: the main load starts more side loads, and settled reads a spy's results
    // when called, so waiting for main first includes those.
    await settled(main);
    await settled(sides);
    await settled(visit);
    expect(main).toHaveBeenCalledOnce();
    expect(sides.mock.calls.length).toBeGreaterThanOrEqual(9);
    vi.restoreAllMocks();
    // isLoading is still true: a reply that lands after closing doesn't even end the loading
    // state.
    expect([logic.detail, logic.awards, logic.isLoading]).toEqual([null, null, true]);
  });
});
