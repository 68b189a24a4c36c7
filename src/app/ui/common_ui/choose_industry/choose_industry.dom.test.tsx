/*
 * Runs the industry sheet and the filter loader over the fixture's network layer. Both use a list
 * kept between openings, so the tests count requests to tell a cached list from a fresh load. That
 * count only means something if each test starts without a kept list, which the setup ensures.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToast } from 'kiv_ui_kit';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { dialogs, setUpDialogHost, topDialog } from '@test_support/dialog/dialog_test_support';
import { ChooseIndustryData } from './choose_industry_data';
import { ChooseIndustryDialog } from './choose_industry_open';
import { ChooseIndustryLogic } from './choose_industry_logic';
import { ChooseIndustrySheet, industryTileWidth } from './choose_industry_dialog';
import { IndustryBean } from './industry_bean';
import { Get } from 'kiv_router';

const net = setUpNetFixture();
setUpDialogHost({ fakeTimers: false, freshStore: false });

const path = 'v1/User/getHangyeList_apiv107';
/**
 * Failed requests count too, as the failed first load below relies on.
 */
const sent = () => net.requests().filter((r) => r.path === path).length;
/**
 * Looks the tiles up anew on each call, because the sheet can redraw with a newer list. The class
 * filter leaves out the sheet's other buttons.
 */
const tiles = () =>
  within(topDialog())
    .getAllByRole('button')
    .filter((b) => b.classList.contains('choose-industry__tile'));

let toast: MockInstance<(text: string) => Promise<void>>;
beforeEach(() => {
  // Drops the list kept by the previous test. Otherwise the first opening would come from the
  // cache and the request counts would be off.
  Get.delete(ChooseIndustryData, '', { force: true });
  // The spy records the texts and still lets the toast run.
  toast = vi.spyOn(Get.find(CommonToast), 'showNormal');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the title as well, so this helper suits only openings that succeed; the failing case
 * calls `open` directly.
 */
async function openSheet(onSelect: (industry: IndustryBean) => void): Promise<void> {
  await act(() => ChooseIndustryDialog.open(onSelect));
  await waitFor(() => expect(within(topDialog()).getByText('选择所在行业')).toBeTruthy());
}

describe('the industry sheet', () => {
  it('hands the tapped industry over after the sheet closed, marks nothing on the next opening and reloads behind it', async () => {
    const chosen: IndustryBean[] = [];
    await openSheet((industry) => chosen.push(industry));
    expect(
      tiles()
        .map((t) => t.textContent)
        .slice(0, 3),
    ).toEqual(['企业服务', '人工智能', '医疗健康']);
    // Index 2 is the third tile, 医疗健康, whose id 3 is expected below as text.
    act(() => tiles()[2].click());
    await waitFor(() => expect(chosen.map((i) => i.toJson())).toEqual([{ id: '3', hangye_name: '医疗健康' }]));
    await waitFor(() => expect(dialogs()).toHaveLength(0));

    await openSheet(() => {});
    expect(tiles().some((t) => t.getAttribute('aria-pressed') === 'true')).toBe(false);
    // The opening from the cache asks for the list again behind the sheet.
    await waitFor(() => expect(sent()).toBe(2));
  });

  it('opens at once from the cache and redraws with the list the service answers', async () => {
    // A kept list the service would not send, so a redraw with the answer can be told from the
    // cached drawing.
    Get.find(ChooseIndustryData).list = [IndustryBean.fromJson({ id: 99, hangye_name: '旧行业' })];
    await openSheet(() => {});
    await waitFor(() =>
      expect(
        tiles()
          .map((t) => t.textContent)
          .slice(0, 2),
      ).toEqual(['企业服务', '人工智能']),
    );
    // The one request is the reload behind the sheet; the opening itself needed none.
    expect(sent()).toBe(1);
  });

  it('tells a failed first load with "获取行业数据失败" and no sheet, and loads again on the next opening', async () => {
    net.failNext(path);
    await act(() => ChooseIndustryDialog.open(() => {}));
    expect(toast.mock.calls.map(([text]) => text)).toContain('获取行业数据失败');
    expect(screen.queryByText('选择所在行业')).toBeNull();
    // A failure must not leave the holder looking filled, or the next opening would show a sheet
    // without loading.
    expect(Get.find(ChooseIndustryData).hasData).toBe(false);

    await openSheet(() => {});
    expect(tiles().length).toBeGreaterThan(0);
    // The failed request and the successful one.
    expect(sent()).toBe(2);
  });

  it('ignores a tap on an industry without id', async () => {
    const onSelect = vi.fn();
    // The first entry lacks an id; the second has a numeric one, which is read as the text `7`.
    const list = [IndustryBean.fromJson({ hangye_name: '待定' }), IndustryBean.fromJson({ id: 7, hangye_name: '物流' })];
    render(<ChooseIndustrySheet list={list} onSelect={onSelect} />);
    const tile = screen.getByRole('button', { name: '待定' });
    act(() => tile.click());
    expect(tile.getAttribute('aria-pressed')).toBe('false');
    expect(list[1].id).toBe('7');
  });

  it.each([
    // 375 wide less 2 × 10 of inset, gaps of 10, one unit of 1.
    [355, 10, 1, 80],
    [335, 10, 1, 75],
  ])('draws four tiles a row: %i wide with gaps of %i and a unit of %i gives tiles %i wide', (width, gap, unit, expected) => {
    // An even split of 355 less three gaps of 10 would be 81.25 and of 335 would be 76.25; the
    // expected 80 and 75 stay below that. The rows then take 350 and 330, which leaves 5 spare in
    // each.
    expect(industryTileWidth(width, gap, unit)).toBe(expected);
    expect(4 * industryTileWidth(width, gap, unit) + 3 * gap).toBeLessThanOrEqual(width);
  });
});

describe('the industry filter loader', () => {
  it('appends the shared list on each call, asking the service once', async () => {
    const industries: IndustryBean[] = [];
    // The loader fills the array it was given, so the test reads the result from its own variable.
    const logic = new ChooseIndustryLogic(industries);
    await logic.getData();
    const first = industries.length;
    await logic.getData();
    expect(first).toBeGreaterThan(0);
    // The second call adds the same entries again instead of replacing them, so a caller wanting
    // one copy must load once or empty the array first.
    expect(industries).toHaveLength(2 * first);
    expect(sent()).toBe(1);
  });

  it('leaves the list unchanged when the load fails', async () => {
    net.failNext(path);
    const industries: IndustryBean[] = [];
    // Unlike the sheet, which tells the user by toast, the loader passes the failure on to its
    // caller.
    await expect(new ChooseIndustryLogic(industries).getData()).rejects.toThrow();
    expect(industries).toEqual([]);
  });
});
