/*
 * Runs the company and school choosers in a dialog host against the local test service, from typed
 * keyword to published pick. Before each test the toast is stubbed, a session for a seed user is
 * stored, and one recorder observes the keys of both choosers, so `picks` holds whatever either
 * page publishes. `open` starts a chooser and hands back its closing promise with a search
 * function. Tests that check a pick search or tap first, await `closed`, and then compare `picks`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { AfterLogin } from '@app/ui/common_logic/after_login';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { setUpDialogHost } from '@test_support/dialog/dialog_test_support';
import { CompanyChooseBean } from '@app/ui/company_choose/company_choose_bean';
import { companyChooseKey, openCompanyChooser } from '@app/ui/company_choose/company_choose_route';
import { openSchoolChooser, schoolChooseKey } from './school_choose_route';
import { Get } from 'kiv_router';

// The local service needs real timers.
const net = setUpNetFixture();
const host = setUpDialogHost({ fakeTimers: false, freshStore: false });

let toast: MockInstance<(text: string) => Promise<void>>;
let picks: unknown[];
/**
 * One function serves both keys and must stay the same reference, since `afterEach` removes the
 * observers by it. It looks up `picks` at call time, so it writes to the fresh array each test
 * gets.
 */
const record = (_key: string, value: unknown) => void picks.push(value);

beforeEach(async () => {
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal').mockResolvedValue(undefined);
  picks = [];
  Get.find(CommonObservable).addObserver(companyChooseKey, record);
  Get.find(CommonObservable).addObserver(schoolChooseKey, record);
  // The session must be stored before a chooser opens, so that its lookups go out as this seed
  // user.
  await AfterLogin.saveTokenAndRefreshHeader(await net.service.context.sessions.issue(net.service.context.world.seed.users[20]));
});
afterEach(() => {
  Get.find(CommonObservable).removeObserver(companyChooseKey, record);
  Get.find(CommonObservable).removeObserver(schoolChooseKey, record);
  vi.restoreAllMocks();
});

/**
 * Returns once the search field is on screen, not when the page closes. The closing promise is
 * wrapped in an object because an async function that returned it bare would wait for it, and the
 * page stays open until the test taps something.
 */
async function open(start: () => Promise<void>, hint: string): Promise<{ closed: Promise<void>; search: (keyword: string) => void }> {
  let closed!: Promise<void>;
  act(() => {
    closed = start();
  });
  // The first opening loads the page's module.
  const field = await screen.findByPlaceholderText(hint);
  return {
    closed,
    // The change event only fills the field; the Enter key submits the keyword.
    search: (keyword) => {
      fireEvent.change(field, { target: { value: keyword } });
      fireEvent.keyDown(field, { key: 'Enter' });
    },
  };
}

const pageOnTop = () => host.routeNames().at(-1);

describe('the company chooser', () => {
  it('lists the matches of a submitted keyword; a pick is published and the page closes', async () => {
    const company = await net.service.context.world.db
      .selectFrom('company')
      .select(['uuid', 'name', 'short_name'])
      .where('id', '=', 8)
      .executeTakeFirstOrThrow();
    const page = await open(openCompanyChooser, '输入公司名称关键字');
    page.search(company.short_name);
    fireEvent.click(await screen.findByText(company.name));
    await page.closed;
    // Search goes by the short name while the row is found by the full name. The pick must carry
    // both and the company's uuid, not the numeric id used in the query; other fields are left
    // open.
    expect(picks).toEqual([expect.objectContaining({ qy_name: company.name, product: company.short_name, company_id: company.uuid })]);
    expect(pageOnTop()).not.toBe('/CompanyChoosePage');
  });

  it.each([
    ['no match', () => {}],
    ['a failed lookup', () => net.service.context.failures.set('Search/search', 200, 1, JSON.stringify({ status: '50001', message: '搜索服务繁忙' }))],
  ])('offers the typed keyword after %s', async (_case, arrange) => {
    // The arranged reply must be in place before the search is sent. The failing case answers with
    // HTTP 200 and an error status in the body.
    arrange();
    const page = await open(openCompanyChooser, '输入公司名称关键字');
    page.search('不存在的公司');
    fireEvent.click(await screen.findByText('填入搜索词 >>'));
    await page.closed;
    expect(picks).toEqual([CompanyChooseBean.ofName('不存在的公司')]);
    // The progress indicator has to be gone after a failed lookup as well as after an empty one.
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('tells the service message of a failed lookup', async () => {
    net.service.context.failures.set('Search/search', 200, 1, JSON.stringify({ status: '50001', message: '搜索服务繁忙' }));
    const page = await open(openCompanyChooser, '输入公司名称关键字');
    page.search('云图');
    await screen.findByText('填入搜索词 >>');
    expect(toast).toHaveBeenCalledWith('搜索服务繁忙');
  });
});

describe('the school chooser', () => {
  it('single choice: the typed keyword first, then the schools; a pick closes the page and hands back id and name', async () => {
    const page = await open(() => openSchoolChooser(), '输入学校名称关键字');
    page.search('浙江');
    const rows = await screen.findAllByRole('listitem');
    // The first row is the typed keyword itself, put there by `leading`; the two schools found
    // follow it, so `rows[1]` is the first real school.
    expect(rows.map((row) => row.textContent)).toEqual(['浙江', '浙江大学', '浙江工业大学']);
    fireEvent.click(within(rows[1]).getByText('浙江大学'));
    await page.closed;
    expect(picks).toEqual([{ schoolId: '1003', schoolName: '浙江大学' }]);
  });

  it('several choice: refuses a school twice and hands back the names and ids joined, a typed one without id', async () => {
    const page = await open(() => openSchoolChooser({ enableMultiSelect: true }), '输入学校名称关键字');
    page.search('复旦');
    fireEvent.click(await screen.findByText('复旦大学'));
    // The chosen school now also has a tag. The selector rules out anything inside a remove
    // button, so this second tap lands on the result row and does not take the tag away.
    fireEvent.click(screen.getByText('复旦大学', { selector: ':not([aria-label^="移除"] *)' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('无法重复添加学校'));
    page.search('栖梧学院');
    // Nothing matches this name, so the list holds fewer than two entries and the fill-in button
    // takes the place of the rows.
    fireEvent.click(await screen.findByText('搜索不到？填充搜索输入的内容'));
    expect(screen.getByLabelText('移除栖梧学院')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('保存'));
    await page.closed;
    // The ids "1004" and "" join to "1004|". The trailing bar keeps the ids in step with the two
    // names.
    expect(picks).toEqual([{ schoolId: '1004|', schoolName: '复旦大学|栖梧学院' }]);
  });

  it('several choice saved without a school publishes nothing', async () => {
    const page = await open(() => openSchoolChooser({ enableMultiSelect: true }), '输入学校名称关键字');
    // `save` closes the page before it looks at the selection, so `closed` resolves even though
    // nothing is published.
    fireEvent.click(screen.getByLabelText('保存'));
    await page.closed;
    expect(picks).toEqual([]);
  });
});
