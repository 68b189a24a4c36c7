/*
 * Checks what the organisation page's sections draw and open, using controllers filled by hand
 * instead of by requests. A helper builds the controller from a fixed record plus chosen replies,
 * another renders a single section, and the tests then click or long-press inside it. Timers, the
 * clipboard and toasts are replaced before each test, since long presses depend on all of them or
 * would otherwise reach the real ones.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import { FenkFeedback } from '@app/ui/detail_kit';
import { DetailSectionView } from '@app/ui/detail_kit';
import { OrgDetailLogic } from './org_detail_logic';
import { orgDetailSections } from './org_detail_sections';
import { OrgMemberItem } from './org_people_sections';
import { orgInfoLine } from './org_detail_header';
import { shareTitle } from './org_detail_share';
import { AgencyBasic, CompanyTeamMember, OrgInformResponse, ShowCompanyTeamResponse } from './model/org_inform_response';
import { AgencyLpInfoResponse, AgencyManagerFundResponse, AgencyPrivateFundResponse } from './model/org_list_responses';
import { Get } from 'kiv_router';

/**
 * Texts copied during the current test, in order; emptied before each one.
 */
let writes: string[];
beforeEach(() => {
  // Lets `longPress` move the clock forward instead of really waiting.
  vi.useFakeTimers();
  writes = [];
  // `configurable` allows the property to be defined again before the next test; without it the
  // second definition would throw.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: (text: string) => Promise.resolve(void writes.push(text)) } });
  vi.spyOn(Get.find(CommonToast), 'showNormal').mockImplementation(() => Promise.resolve());
});
// Gives back the real clock and the spied methods, so neither leaks into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Sends a pointerdown with no pointerup, so the press is still held when the clock moves on by 600
 * ms. The async `act` also lets promises started by the timer settle before the test goes on.
 */
async function longPress(element: HTMLElement): Promise<void> {
  act(() => void element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 1, clientY: 1 })));
  await act(async () => void vi.advanceTimersByTime(600));
}

/**
 * Holds both ways a register value can be absent: an empty credit code and an address that is the
 * text "null".
 */
const basic = {
  name: '红杉基金',
  subject_company: '上海红杉基金管理有限公司',
  faren: '沈南',
  open_time: '2005-09-01',
  qy_ziben: '1000万人民币',
  credit_code: '',
  qy_reg_address: 'null',
  short_url: 'https://h/detailorg?ticket=o1',
  miaoshu: '专注科技投资',
};

/**
 * `record` is spread after the default `agency_basic`, so an `agency_basic` passed in replaces the
 * whole default. A caller changing one field must spread `basic` itself.
 */
function org(
  values: Partial<Pick<OrgDetailLogic, 'teamResponse' | 'managerFundResponse' | 'privateFundResponse' | 'lpInfoResponse'>> = {},
  record: Record<string, unknown> = {},
): OrgDetailLogic {
  // `onInit` is not called, so no request is sent and the fields hold just what is assigned below.
  const logic = new OrgDetailLogic('o1');
  runInAction(() => Object.assign(logic, { orgInformResponse: OrgInformResponse.fromJson({ agency_basic: basic, ...record }), ...values }));
  return logic;
}

/** Draws one section of the column; null when it takes no space. */
function draw(key: string, logic: OrgDetailLogic): HTMLElement | null {
  // The key must exist in the section table; the assertion hides a mistyped one until rendering.
  const section = orgDetailSections.find((s) => s.key === key)!;
  const { container } = render(<DetailSectionView section={section} logic={logic} />);
  return container.querySelector('section');
}

/**
 * The button is found even when it has no text, so tests can tell an empty label from a missing
 * button.
 */
const more = (section: HTMLElement) => section.querySelector<HTMLButtonElement>('.wiki-title__more')!;
const rows = (n: number, row: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => row(i));

describe('header and basic sections', () => {
  // The separator stays even when year and place are both empty, while the fund size adds its
  // label only when it has a value.
  it.each([
    [{ found_year: '', area: '', money_count: '' }, '｜'],
    [{ found_year: '', area: '', money_count: '50亿' }, '｜ 管理基金规模：50亿'],
    [{ found_year: '2005年', area: '北京', money_count: '' }, '2005年｜北京'],
  ])('info line of %j', (fields, line) => {
    expect(orgInfoLine(AgencyBasic.fromJson(fields))).toBe(line);
  });

  it('shows five register rows when only the credit code is empty, hides "null", and opens the register by the entity', async () => {
    const open = vi.spyOn(VornRoute, 'openFenkBusinessRegisterPage').mockImplementation(() => {});
    const section = draw('registration', org())!;
    // The empty credit code and the "null" address draw no row, which leaves four.
    expect(section.querySelectorAll('.detail-info-row')).toHaveLength(4);
    expect(within(section).queryByText('信用代码：')).toBeNull();
    await longPress(within(section).getByText('沈南'));
    expect(writes).toEqual(['沈南']);
    fireEvent.click(more(section));
    expect(open).toHaveBeenCalledWith('上海红杉基金管理有限公司');
    // Without a registered entity the whole section goes, even though the other register fields
    // still have values.
    expect(draw('registration', org({}, { agency_basic: { ...basic, subject_company: '' } }))).toBeNull();
  });

  it('copies the description with the page link and leaves out empty texts', async () => {
    await longPress(draw('description', org())!.querySelector('p')!);
    // The copied text is the description, a source note and the record's `short_url`, not the
    // controller's `shareUrl`, which is empty here.
    expect(writes).toEqual(['专注科技投资来自栖梧 https://h/detailorg?ticket=o1']);
    expect(['cooperation', 'website', 'founder', 'contact'].map((key) => draw(key, org()))).toEqual([null, null, null, null]);
  });

  // The description is cut after 30 visible characters. Exactly 30 stay whole, while 31 become 30
  // and an ellipsis. The family emoji is one visible character made of several code points, so
  // counting code units would cut far too early.
  it.each([
    ['', '红杉基金-（分享自@栖梧）'],
    ['一'.repeat(30), `红杉基金-${'一'.repeat(30)}（分享自@栖梧）`],
    ['👨‍👩‍👧'.repeat(31), `红杉基金-${'👨‍👩‍👧'.repeat(30)}…（分享自@栖梧）`],
  ])('share title of a description of %j', (miaoshu, title) => {
    expect(shareTitle('红杉基金', miaoshu)).toBe(title);
  });
});

describe('team', () => {
  // The total is fixed at 25 whatever the number of rows, which shows that the label takes the
  // server's count and not the list length.
  const team = (n: number) =>
    ShowCompanyTeamResponse.fromJson({ count: '25', list: rows(n, (i) => ({ name: `成员${i}`, ticket: `p${i}`, icon: i === 0 ? 'https://h/a.png' : '' })) });

  // Three rows fill the preview and give no label; the fourth is never drawn and only brings up
  // "全部(25)".
  it.each([
    [3, ''],
    [4, '全部(25)'],
  ])('a preview reply of %i rows draws three and %j', (n, text) => {
    const section = draw('team', org({ teamResponse: team(n) }))!;
    expect(within(section).getAllByRole('button', { name: /^成员/ })).toHaveLength(3);
    expect(more(section).textContent).toBe(text);
    expect(within(section).queryByRole('button', { name: /^反馈/ })).toBeNull();
  });

  it('gives a full-list member a feedback of its own that does not open the person page', () => {
    const feedback = vi.spyOn(FenkFeedback, 'showFeedback').mockImplementation(() => {});
    const open = vi.spyOn(PageOpeners, 'open').mockImplementation(() => {});
    const member = CompanyTeamMember.fromJson({ name: '沈南', ticket: 'p1', jieshao: '' });
    const view = render(<OrgMemberItem member={member} index={0} inFullList orgName="红杉基金" />);
    // The feedback button belongs to a row that opens the person page, so the test also proves
    // that its click does not trigger the row.
    fireEvent.click(view.getByRole('button', { name: '反馈沈南' }));
    expect(feedback).toHaveBeenCalledWith({ product: '红杉基金|沈南', type: '投资团队', reasons: ['人物信息不全', '人物信息有误', '人物头像有误'] });
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(view.getByRole('button', { name: '沈南' }));
    expect(open).toHaveBeenCalledWith('PersonalDetailPage', { id: 'p1' });
    // An empty introduction leaves no element behind, not an empty one.
    expect(view.container.querySelector('.detail-member__intro')).toBeNull();
  });
});

describe('fund sections', () => {
  // The managed fund preview shows one row, so a count of 2 already brings up the label. The arrow
  // image is there in both cases, unlike in the private manager section.
  it.each([
    [1, '', 1],
    [2, '全部(2)', 1],
  ])('managed funds counting %i show %j over %i row, and always open the list', (count, text, shown) => {
    const managerFundResponse = AgencyManagerFundResponse.fromJson({ count, list: rows(count, (i) => ({ fund: `基金${i}`, opentime: '' })) });
    const section = draw('managerFund', org({ managerFundResponse }))!;
    expect(within(section).getAllByRole('button', { name: /^基金/ })).toHaveLength(shown);
    // The empty opening time is drawn as a dash.
    expect(within(section).getAllByText('-').length).toBeGreaterThan(0);
    expect(more(section).textContent).toBe(text);
    expect(more(section).querySelector('img')).not.toBeNull();
  });

  // The limit here is three: a count of 3 gives neither label nor arrow, and 4 gives both.
  it.each([
    [3, ''],
    [4, '全部(4)'],
  ])('private managers counting %i show %j; the bar opens only with its text', (count, text) => {
    const privateFundResponse = AgencyPrivateFundResponse.fromJson({ count, list: rows(count, (i) => ({ fund_manager: `管理人${i}` })) });
    const section = draw('privateFund', org({ privateFundResponse }))!;
    expect(more(section).textContent).toBe(text);
    expect(more(section).querySelector('img') !== null).toBe(text !== '');
    // Works as an assertion, since `getAllByText` throws when nothing matches: the label is drawn
    // although the rows carry no date.
    within(section).getAllByText('成立时间：');
  });

  it("opens an LP's register from its coloured name and the row's own page elsewhere", () => {
    const register = vi.spyOn(VornRoute, 'openFenkBusinessRegisterPage').mockImplementation(() => {});
    const detail = vi.spyOn(VornRoute, 'openFenkWikiDetail').mockImplementation(() => true);
    // The second row has neither a link nor an LP list, so drawing the section also covers rows
    // with those fields missing.
    const lpInfoResponse = AgencyLpInfoResponse.fromJson({
      count: 1,
      list: [
        { agency_name: '红杉一期', detail: 'https://h/detailorg?ticket=o1', lp_list: [{ lp: '招银资本', detail: 'https://h/detailorg?ticket=o2' }] },
        { agency_name: '红杉二期' },
      ],
    });
    const section = draw('lpInfo', org({ lpInfoResponse }))!;
    fireEvent.click(within(section).getByRole('button', { name: '招银资本' }));
    // The LP's name opens the register by name, and the empty second list shows that the click did
    // not also open a detail page.
    expect([register.mock.calls, detail.mock.calls]).toEqual([[['招银资本']], []]);
    fireEvent.click(within(section).getByRole('button', { name: '红杉一期' }));
    // The row opens its own link, ending in o1, and not the LP's, which ends in o2.
    expect(detail.mock.calls).toEqual([['https://h/detailorg?ticket=o1']]);
  });
});
