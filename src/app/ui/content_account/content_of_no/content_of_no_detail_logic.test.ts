/*
 * Checks the parts of the account page that need no service: which tabs an account gets, how its
 * record is read, and the sizes of the collapsing header. Accounts are built through fromJson, so
 * the tab cases cover the reading of the codes too.
 */
import { describe, expect, it } from 'vitest';
import { appBarAlpha } from 'kiv_ui_kit';
import { ContentOfNoDetailBean } from './content_of_no_detail_bean';
import { contentTabsOf } from './content_of_no_detail_logic';
import { contentMaxExtent, contentMinExtent, descriptionHeightOf } from './content_of_no_head_extent';

const account = (json: Record<string, unknown>) => ContentOfNoDetailBean.fromJson({ ca_uuid: 'ca1', ...json });

describe("a content account's tabs", () => {
  // The number 1 is read as "1" and therefore gets "播客". An account without a type matches no
  // special case and keeps the three tabs of a non-creator.
  it.each([
    ['a creator without collections', { account_type: '2' }, false, ['图文']],
    ['a creator with collections', { account_type: '2' }, true, ['图文', '合集']],
    ['a brand without collections', { account_type: '0' }, false, ['图文', '文章', '视频']],
    ['type "1" with collections', { account_type: '1' }, true, ['图文', '文章', '视频', '合集', '播客']],
    ['type 1 sent as a number', { account_type: 1 }, false, ['图文', '文章', '视频', '播客']],
    ['no type at all', {}, false, ['图文', '文章', '视频']],
  ])('%s', (_name, json, hasCollections, titles) => {
    expect(contentTabsOf(account(json), hasCollections).map((tab) => tab.title)).toEqual(titles);
  });

  it.each([
    ['"0"', '0', true],
    ['"1"', '1', false],
    ['absent', undefined, false],
  ])('reads display_flag %s as deleted: %s', (_name, flag, deleted) => {
    expect(account({ display_flag: flag }).isDeleted).toBe(deleted);
  });

  it('leaves every field absent for a record that is not a map', () => {
    // A list is not a map, so the bean comes back untouched, with isDeleted at its default of
    // false.
    const bean = ContentOfNoDetailBean.fromJson(['ca1']);
    expect([bean.caUuid, bean.title, bean.isDeleted, bean.isCreator, bean.isBrand, bean.isContent]).toEqual([undefined, undefined, false, false, false, false]);
  });
});

describe("the account header's geometry", () => {
  // An identity scale, so the expected sizes are plain design units.
  const d = (units: number) => units;
  const layout = { topInset: 0, descriptionHeight: 45, d };

  it('collapses to the app bar and the tab bar, and fades the app bar in over positionTop', () => {
    expect([contentMinExtent(layout), contentMaxExtent(layout)]).toEqual([84, 221]);
    const top = contentMaxExtent(layout) - contentMinExtent(layout);
    expect(top).toBe(137);
    // Over a distance of 137 the middle gives 127.5, cut to 127; scrolling past the end stays at
    // 255.
    expect([appBarAlpha(0, top), appBarAlpha(top / 2, top), appBarAlpha(top, top), appBarAlpha(top * 3, top)]).toEqual([0, 127, 255, 255]);
  });

  it('measures an empty description as the one line of "收起", and a long one at most three lines while collapsed', () => {
    // One line is 22.5 high, so three lines are 67.5.
    const line = 15 * 1.5;
    expect(descriptionHeightOf('', 375, true, d)).toBe(line);
    // 240 characters, far more than three lines hold at this width.
    const long = '栖梧资讯'.repeat(60);
    expect(descriptionHeightOf(long, 375, true, d)).toBe(3 * line);
    expect(descriptionHeightOf(long, 375, false, d)).toBeGreaterThan(3 * line);
  });
});
