import { describe, expect, it, vi } from 'vitest';
import { when } from 'mobx';
import { sql } from 'kysely';
import { CommonToast } from 'kiv_ui_kit';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { OrgDetailLogic } from './org_detail_logic';
import { Get } from 'kiv_router';

const net = setUpNetFixture();

async function signIn(imId = 'im100004'): Promise<void> {
  const response = await fetch(`${net.service.url}/__test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ im_id: imId }),
  });
  await Sp.saveValue(SpConst.uuid, ((await response.json()) as { token: string }).token);
  await Get.find(CommonNet).refreshHeader();
}

/** The organisation with the largest team: every section of its page has rows. */
async function showcase(): Promise<{ uuid: string; short_name: string }> {
  const { rows } = await sql<{
    uuid: string;
    short_name: string;
  }>`select o.uuid, o.short_name from organisation o order by (select count(*) from organisation_member m where m.organisation_id = o.id) desc, o.id limit 1`.execute(
    net.service.context.world.db,
  );
  return rows[0];
}

/** Each side field with the path that fills it. */
const sides = [
  ['trackContent', 'Track/getTrackAgencyContent_apiv6ts17'],
  ['news', 'AgencyDetail/agencyNews_apiv6ts11'],
  ['awards', 'AgencyDetail/agencyAwards_apiv6ts10'],
  ['serviceProductResponse', 'AgencyDetail/agencyServiceProduct_apiv6ts15'],
  ['eventFilterResponse', 'AgencyDetail/agencyEventFilter_apiv6ts3'],
  ['faCaseResponse', 'AgencyDetail/agencyFaCase_apiv6'],
  ['investCaseResponse', 'v1/AgencyDetail/getJigouRongziList_v129'],
  ['exitCaseResponse', 'AgencyDetail/agencyExitCase_apiv6ts16'],
  ['privateFundResponse', 'AgencyDetail/agencyPrivateFund_v708'],
  ['lpInfoResponse', 'AgencyDetail/agencyLpInfo_apiv6ts6'],
  ['combineTogetherResponse', 'AgencyDetail/indexCombineTogether_apiv6ts13'],
  ['investFundResponse', 'AgencyDetail/agencyInvestFund_apiv6ts7'],
  ['managerFundResponse', 'AgencyDetail/agencyManagerFund_apiv6ts9'],
  ['contactResponse', 'v1/AgencyDetail/jigouContact_v130'],
] as const;

async function loaded(uuid: string): Promise<OrgDetailLogic> {
  const logic = new OrgDetailLogic(uuid);
  logic.onInit();
  await when(() => !logic.isLoading);
  return logic;
}

/** Waits for every side reply but the failed ones, so none lands in the next test. */
async function sidesIn(logic: OrgDetailLogic, failed: string[] = []): Promise<void> {
  await vi.waitFor(() => expect(sides.filter(([key, path]) => !failed.includes(path) && logic[key] === null).map(([key]) => key)).toEqual([]));
  await vi.waitFor(() => expect(logic.shareUrl).not.toBe(''));
}

const requestsTo = (path: string) => net.requests().filter((request) => request.path === path);

describe('OrgDetailLogic', () => {
  it('holds the loading view for the record and the team preview, then fills each side field from its own request', async () => {
    await signIn();
    const org = await showcase();
    const logic = await loaded(org.uuid);
    expect(logic.orgInformResponse?.agency_basic.name).toBe(org.short_name);
    expect(logic.teamResponse?.list).toHaveLength(OrgDetailLogic.previewCount + 1);
    expect(requestsTo('AgencyDetail/getTeamList_v705')[0].body).toMatchObject({ ticket: org.uuid, page: '1', num: '4' });
    await sidesIn(logic);
    // The fund loaders carry each other's names: each field still holds its own reply.
    expect(logic.investFundResponse?.list[0].agency_name).not.toBe('');
    expect(logic.privateFundResponse?.list[0].fund_manager).not.toBe('');
    expect(logic.managerFundResponse?.list[0].fund).not.toBe('');
    expect(logic.contactResponse?.data.list.length).toBeGreaterThan(3);
    expect(logic.shareUrl).toContain(`detailorg?ticket=${org.uuid}`);
    await vi.waitFor(() => expect(requestsTo('User/addVisitRecord_v124')).toHaveLength(1));
    expect(requestsTo('User/addVisitRecord_v124')[0].body).toMatchObject({
      detail_raw_type: '机构百科详情页',
      detail_raw_id: org.uuid,
      detail_name: org.short_name,
    });
  });

  it.each(sides.map(([key, path]) => [key, path] as const))('a failed %s request hides only its own field', async (key, path) => {
    const org = await showcase();
    net.service.context.failures.set(path, 404, 1);
    const logic = await loaded(org.uuid);
    await sidesIn(logic, [path]);
    expect(logic[key]).toBeNull();
    expect(logic.orgInformResponse).not.toBeNull();
  });

  it('fails the page without a visit when the record fails, toasts once, and loads on retry', async () => {
    const toast = vi.spyOn(Get.find(CommonToast), 'showNormal').mockImplementation(() => Promise.resolve());
    const org = await showcase();
    net.service.context.failures.set('AgencyDetail/agencyBasic_v705', 404, 1);
    const logic = await loaded(org.uuid);
    expect([logic.orgInformResponse, logic.teamResponse]).toEqual([null, null]);
    expect(toast).toHaveBeenCalledWith('加载项目详情失败');
    expect(requestsTo('AgencyDetail/getTeamList_v705')).toEqual([]);
    await sidesIn(logic);
    logic.reload();
    await when(() => !logic.isLoading);
    expect(logic.orgInformResponse?.agency_basic.name).toBe(org.short_name);
    toast.mockRestore();
  });

  it('draws the page without the team when only the team fails', async () => {
    const org = await showcase();
    net.service.context.failures.set('AgencyDetail/getTeamList_v705', 404, 1);
    const logic = await loaded(org.uuid);
    expect(logic.orgInformResponse).not.toBeNull();
    expect(logic.teamResponse).toBeNull();
    await sidesIn(logic);
  });

  it('collects and removes with one request in flight at a time', async () => {
    await signIn();
    const org = await showcase();
    const logic = await loaded(org.uuid);
    await sidesIn(logic);
    expect(logic.isCollected).toBe(false);
    await Promise.all([logic.collectProject(), logic.collectProject()]);
    expect(logic.isCollected).toBe(true);
    const reopened = await loaded(org.uuid);
    expect(reopened.isCollected).toBe(true);
    await sidesIn(reopened);
    await logic.collectProject();
    expect(logic.isCollected).toBe(false);
    expect(requestsTo('common/commonFocus').map((r) => r.body)).toEqual([
      expect.objectContaining({ type: 'jigou', work_flow: '1', ticket: org.uuid, project: org.short_name }),
      expect.objectContaining({ work_flow: '0' }),
    ]);
  });
});
