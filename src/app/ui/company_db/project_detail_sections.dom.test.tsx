/*
 * Draws single sections of the company page from hand-built data and checks what they show, hide
 * and copy. Records are placed straight into a controller rather than loaded, and a section is
 * picked by its key and rendered alone. Fake timers drive the long presses, while the clipboard
 * and the toast are replaced by recorders, so copied texts can be compared exactly.
 */
import { act, render, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { BusinessRegisterResponse } from '@app/ui/business_register';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ProjectDetailLogic } from './project_detail_logic';
import { ProjectDetailSectionView, projectDetailSections } from './project_detail_sections';
import { DetailProductResponse } from './model/detail_product_response';
import { ProductTrackContentResponse } from './model/detail_list_responses';
import { CompanyTeam } from './model/detail_side_records';
import { Get } from 'kiv_router';

/**
 * Texts copied during the current case, in order; beforeEach starts a new list.
 */
let writes: string[];
let toast: MockInstance<(text: string) => Promise<void>>;
beforeEach(() => {
  // Must be on before anything is rendered, because longPress moves the clock by hand instead of
  // waiting.
  vi.useFakeTimers();
  writes = [];
  // Configurable, because the next beforeEach defines the property again; redefining a fixed one
  // would throw.
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: (text: string) => Promise.resolve(void writes.push(text)) } });
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal').mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * No pointerup follows, so the press counts as held while 600 ms pass. The async act also lets
 * promises settle, so the copy has happened before a case checks it.
 */
async function longPress(element: HTMLElement): Promise<void> {
  act(() => void element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 1, clientY: 1 })));
  await act(async () => void vi.advanceTimersByTime(600));
}

/**
 * A domestic company with the fields the sections need. The status is the text 'null', not a
 * missing value, to show that such a row is dropped.
 */
const basic = {
  company: '杭州星河科技有限公司',
  product: '星河科技',
  short_url: 'https://h/detailcom?ticket=c1',
  qy_ziben: '1000万人民币',
  qy_status: 'null',
  open_time: '2015-01-02',
};

/**
 * basicFields are spread last and win over the defaults, so { country: 'EN' } changes just that
 * field. The values are assigned in an action because the controller's fields are observable.
 */
function company(
  values: Partial<Pick<ProjectDetailLogic, 'teamList' | 'businessRegister' | 'trackContent'>> = {},
  basicFields: Record<string, string> = {},
): ProjectDetailLogic {
  const logic = new ProjectDetailLogic('c1');
  runInAction(() => Object.assign(logic, { detail: DetailProductResponse.fromJson({ company_basic: { ...basic, ...basicFields } }), ...values }));
  return logic;
}

/** Draws one section of the column; null when it takes no space. */
function draw(key: string, logic: ProjectDetailLogic): HTMLElement | null {
  const section = projectDetailSections.find((s) => s.key === key)!;
  const { container } = render(<ProjectDetailSectionView section={section} logic={logic} />);
  return container.querySelector('section');
}

/**
 * Each member has a picture address, so a team drawn without an img shows that letter tiles are
 * used even when a picture exists.
 */
const members = (n: number) => Array.from({ length: n }, (_, i) => CompanyTeam.fromJson({ name: `成员${i}`, ticket: `p${i}`, icon: 'https://h/a.png' }));

describe('registration rows', () => {
  it('drops a "null" value and copies a labelled value without its label', async () => {
    const section = draw('registration', company())!;
    expect(within(section).queryByText('经营状态：')).toBeNull();
    within(section).getByText('成立日期：');
    // Label and value are separate texts here, so pressing the value copies '1000万人民币' alone.
    await longPress(within(section).getByText('1000万人民币'));
    expect(writes).toEqual(['1000万人民币']);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(['复制成功！']);
  });

  it('copies a materials row with its prefix', async () => {
    const section = draw('materials', company())!;
    // In this section label and value form one text, which is why the prefix is copied too.
    await longPress(within(section).getByText('企业简称：星河科技'));
    expect(writes).toEqual(['企业简称：星河科技']);
  });

  it('opens the official site under the company name, which the page keeps as its title', () => {
    const open = vi.spyOn(VornRoute, 'openWebView').mockImplementation(() => undefined);
    const section = draw('materials', company({}, { gw_link: 'https://www.xinghe.example' }))!;
    within(section).getByText('https://www.xinghe.example').click();
    expect(open.mock.calls).toEqual([['https://www.xinghe.example', { title: '星河科技', titleFixed: true }]]);
  });

  // Both sections require a domestic company, and the country 'EN' makes the record a foreign one.
  it.each(['registration', 'materials'])('hides %s for a foreign company', (key) => {
    expect(draw(key, company({}, { country: 'EN' }))).toBeNull();
  });
});

describe('profile texts', () => {
  // An empty description still draws its section, since only the text 'null' hides it, but a press
  // on it copies nothing.
  it.each([
    ['我们做机器人', ['我们做机器人来自栖梧 https://h/detailcom?ticket=c1']],
    ['', []],
  ])('a long press on the description %j copies %j', async (miaoshu, copied) => {
    const section = draw('description', company({}, { miaoshu }))!;
    await longPress(section.querySelector('p')!);
    expect(writes).toEqual(copied);
  });

  // The section needs a real text and a company name: the first row fails on 'null', the second on
  // the empty name, and the third has both.
  it.each([
    ['null', '杭州星河科技有限公司', false],
    ['连续创业者', '', false],
    ['连续创业者', '杭州星河科技有限公司', true],
  ])('founder text %j with company %j is drawn: %s', (ceo_desc, name, drawn) => {
    expect(draw('ceoDesc', company({}, { ceo_desc, company: name })) !== null).toBe(drawn);
  });
});

describe('preview lists', () => {
  // The preview holds 3. With 3 members nothing is left over; with 4 the last is cut and the link
  // appears, without a number.
  it.each([
    [3, 3, ''],
    [4, 3, '全部'],
  ])('a team of %i shows %i letter tiles and %j', (n, rows, more) => {
    const section = draw('team', company({ teamList: members(n) }))!;
    expect(section.querySelectorAll('.text-or-icon')).toHaveLength(rows);
    expect(section.querySelector('.detail-member img')).toBeNull();
    expect(section.querySelector('.wiki-title__more')!.textContent).toBe(more);
  });

  // Three rows are drawn in both cases. Unlike the team's link, this one names the total, so 4
  // investments read '全部(4)'.
  it.each([
    [3, ''],
    [4, '全部(4)'],
  ])('%i investments show "%s"', (n, more) => {
    const register = BusinessRegisterResponse.fromJson({ register_investment: Array.from({ length: n }, (_, i) => ({ tz_name: `被投企业${i}` })) });
    const section = draw('investments', company({ businessRegister: register }))!;
    expect(within(section).getAllByRole('button', { name: /^被投企业/ })).toHaveLength(3);
    expect(section.querySelector('.wiki-title__more')!.textContent).toBe(more);
  });

  it('ends an activity preview row with its news link even without an address', () => {
    // The count 'abc' is not a number, so there is no link text, yet the one entry is still drawn.
    const trackContent = ProductTrackContentResponse.fromJson({ count: 'abc', list: [{ content: '完成A轮融资', url: '' }] });
    const section = draw('track', company({ trackContent }))!;
    within(section).getByText('新闻链接');
    expect(section.querySelector('.wiki-title__more')!.textContent).toBe('');
  });
});
