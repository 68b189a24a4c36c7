/*
 * Checks the company pages' records and controllers without rendering or network replies. Records
 * are built through `fromJson` from small literals, many of them malformed on purpose, to fix what
 * is tolerated and what throws. The controller tests fill observable fields by hand inside
 * `runInAction` and then call the methods a user's taps would reach.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from 'kiv_router';
import { CompanyDetailLogic, companyDetailTag } from './logic/company_detail_logic';
import { CompanyAddressLogic, CompanyGalleryLogic } from './logic/company_module_logics';
import { groupByYear } from './logic/year_groups_logic';
import { CompanyDetailBean, RecruitWelfareBean } from './model/company_detail_bean';
import { ActivityDetailBean, ActivityItemBean, CompanyActivityItemBean } from './model/company_activity_beans';
import { CompanyAddressBean, CompanyDevelopmentBean, CompanyGalleryBean } from './model/company_module_beans';
import { CompanyProductBean } from './model/company_product_beans';
import { CompanyDetailRecruitFilterController, filterScrollOffset } from './recruit/company_detail_recruit_logic';
import { letterColor } from './views/project_logo';

// Controllers register themselves in a shared registry; clearing it keeps one test's instances out
// of the next.
afterEach(() => Get.reset());

describe('the homepage record', () => {
  // The number 1 and the text '1' both count as followed, but the boolean true does not.
  it.each([
    [{ is_focus: 1 }, true],
    [{ is_focus: '1' }, true],
    [{ is_focus: true }, false],
    [{}, false],
  ])('reads "is_focus" %j as followed: %s', (json, followed) => {
    expect(CompanyDetailBean.fromJson(json).isFocus).toBe(followed);
  });

  // The dot appears between staff size and industry when both exist; without a staff size the line
  // starts with the industry, and an empty record gives an empty text.
  it.each([
    [{ staff_num_range: '50-99人', hangye1: '企业服务', hangye2: '人工智能' }, '50-99人 · 企业服务/人工智能'],
    [{ hangye1: '企业服务', hangye2: '人工智能' }, '企业服务/人工智能'],
    [{}, ''],
  ])('describes %j as %j', (json, describe) => {
    expect(CompanyDetailBean.fromJson(json).getDescribe()).toBe(describe);
  });

  it('builds the chat card line, keeps only objects as blocks, and fails for a reply that is not an object', () => {
    // The city loses its "省" and "市" on the way: '广东省深圳市' becomes '广东深圳'. Absent parts leave no
    // separator behind, as the next case shows.
    expect(CompanyDetailBean.fromJson({ hangye1: '企业服务', city: '广东省深圳市', staff_num_range: '20-99人' }).shareImDescribe).toBe(
      '企业服务 | 广东深圳 | 20-99人',
    );
    expect(CompanyDetailBean.fromJson({ staff_num_range: '20-99人' }).shareImDescribe).toBe('20-99人');
    // A text for `register` and an object where `hr` expects a list both read as undefined, while
    // an empty `rz` object still counts as present. That matters to the header, which adds height
    // for it.
    const bean = CompanyDetailBean.fromJson({ register: '无', hr: { name: 'x' }, rz: {}, item_type: '1' });
    expect([bean.register, bean.hr, bean.rz !== undefined, bean.isProject]).toEqual([undefined, undefined, true, true]);
    // An empty object is a valid record with nothing in it; null is not, and has to throw so that
    // the load counts as failed.
    expect(() => CompanyDetailBean.fromJson(null)).toThrow();
  });

  // A wrong entry costs just that entry, 3 and null here, whereas a `welfare` that is no list is
  // dropped whole.
  it('skips welfare entries that are not texts instead of failing, and reads a text welfare as none', () => {
    expect(RecruitWelfareBean.fromJson({ welfare: ['五险一金', 3, null, '双休'] }).welfare).toEqual(['五险一金', '双休']);
    expect(RecruitWelfareBean.fromJson({ welfare: '五险一金' }).welfare).toBeUndefined();
  });
});

describe('product and activity records', () => {
  // The number 3 is refused as a name, but 42 becomes the text '42' as the contact id.
  it('reads texts only from texts, the service contact from any value', () => {
    const product = CompanyProductBean.fromJson({ name: 3, staff_im_id: 42, logo: 'a.png' });
    expect([product.name, product.staffImId, product.logo]).toEqual([undefined, '42', 'a.png']);
  });

  it('reads activity states from numbers, keeps non-text titles out and skips bad pictures', () => {
    expect(new CompanyActivityItemBean().fromJson({ type: 2 }).goingOn).toBe(true);
    expect(new CompanyActivityItemBean().fromJson({}).isEnrolled).toBe(false);
    // The 7 is skipped, so the cover is the first usable picture and not simply the first entry.
    // Without pictures it is an empty text, while a refused title is null.
    const item = ActivityItemBean.fromJson({ title: 5, images: [7, 'cover.png'] });
    expect([item.title, item.coverUrl]).toEqual([null, 'cover.png']);
    expect(ActivityItemBean.fromJson({}).coverUrl).toBe('');
    // Province and city are trimmed before they are joined with the address, and a `pub_flag` of
    // '0' makes the time read '已结束'.
    const detail = ActivityDetailBean.fromJson({ province: ' 广东省 ', city: ' 深圳市', address: '科技园', pub_flag: '0' });
    expect([detail.detailAddress, detail.activityDetailTime]).toEqual(['广东省深圳市科技园', '已结束']);
  });
});

describe('module rules', () => {
  it('groups years with empty years equal, and continues a year across pages', () => {
    // Builds one development record per date, in the order given, as the grouping depends on that
    // order.
    const dated = (...dates: string[]) => dates.map((date) => CompanyDevelopmentBean.fromJson({ date }));
    // Two dates of 2023 and one of 2022 make groups of 2 and 1.
    expect(groupByYear([], dated('2023-05-18', '2023-01-02', '2022-11-30')).map((g) => g.length)).toEqual([2, 1]);
    // The empty date joins the 2023 group before it instead of opening a group of its own.
    expect(groupByYear([], dated('2023', '', '2022-01-01')).map((g) => g.length)).toEqual([2, 1]);
    // The groups of the first page go in as the first argument, and the second page's 2023 date
    // extends the last of them: one group of 2, not two of 1.
    expect(groupByYear(groupByYear([], dated('2023-05-18')), dated('2023-01-02')).map((g) => g.length)).toEqual([2]);
  });

  // The boundary is above ten: 11 pictures show ten and offer "全部", while exactly 10 show ten and
  // offer nothing more.
  it.each([
    [11, true, 10],
    [10, false, 10],
  ])('shows ten of %i pictures, "全部": %s', (count, more, shown) => {
    const gallery = new CompanyGalleryLogic('c');
    gallery.store(Array.from({ length: count }, () => CompanyGalleryBean.fromJson({ img_url: 'x' })));
    expect([gallery.hasMore, gallery.shownList.length]).toEqual([more, shown]);
  });

  it('names a city once when province and city match and gives the viewer no empty address', () => {
    const address = new CompanyAddressLogic('c');
    // Province and city are both '北京市' and appear once. The second, empty record adds no text, so
    // the list has one entry for two records.
    address.store([CompanyAddressBean.fromJson({ province: '北京市', city: '北京市', county: '海淀区', address: '1号' }), CompanyAddressBean.fromJson({})]);
    expect([address.addressTexts, address.hasAddress]).toEqual([['北京市海淀区1号'], true]);
  });

  it('takes the tile colour from the name', () => {
    // Fixes that equal names get equal colours, without tying the test to a particular colour.
    expect(letterColor('云帆资本')).toBe(letterColor('云帆资本'));
  });
});

describe('the homepage controller', () => {
  // The last group may be short and is not filled up from the start: 4 people give 0–2, then 3
  // alone, then 0–2 again. With 8, the third group is 6 and 7, and the next call wraps round.
  it.each([
    [4, [[0, 1, 2], [3], [0, 1, 2], [3]]],
    [
      8,
      [
        [0, 1, 2],
        [3, 4, 5],
        [6, 7],
        [0, 1, 2],
      ],
    ],
  ])('rotates %i HR people in groups of three', (count, groups) => {
    const logic = new CompanyDetailLogic('c', companyDetailTag('c'));
    const bean = CompanyDetailBean.fromJson({ hr: Array.from({ length: count }, (_, i) => ({ name: String(i) })) });
    // Sets the state a finished load would leave, the record and its first three people, so no
    // request is needed.
    runInAction(() => {
      logic.detailBean = bean;
      logic.hrList = (bean.hr ?? []).slice(0, 3);
    });
    // The first group is noted before any call, so four expected groups take three calls of
    // `changeHr`.
    const shown = [logic.hrList.map((p) => Number(p.name))];
    for (let i = 1; i < groups.length; i += 1) {
      logic.changeHr();
      shown.push(logic.hrList.map((p) => Number(p.name)));
    }
    expect(shown).toEqual(groups);
  });

  // Both pages show the same id, so the tag alone separates their controllers. Deleting the first
  // must leave the gallery controller of the second registered, or a page still open underneath
  // would lose its modules.
  it('tags two pages of one company apart, and deletes only its own module controllers', () => {
    const a = new CompanyDetailLogic('c', companyDetailTag('c'));
    const b = new CompanyDetailLogic('c', companyDetailTag('c'));
    expect(a.tag).not.toBe(b.tag);
    a.delete();
    expect([Get.isRegistered(CompanyGalleryLogic, a.tag), Get.isRegistered(CompanyGalleryLogic, b.tag)]).toEqual([false, true]);
  });
});

describe('the position filter', () => {
  it('keeps the first group’s value when a second is chosen, and "不限" restores the title', () => {
    // Notes each confirmed filter as type, city, work year and salary, so the last entry shows the
    // whole filter and not just the latest choice.
    const confirmed: string[][] = [];
    const filter = new CompanyDetailRecruitFilterController(
      'c',
      () => {},
      (bean) => confirmed.push([bean.positionTypeId, bean.city, bean.workYear, bean.salary]),
    );
    // Makes a bare option with the three fields the filter reads; the cast below gets it past the
    // type of the data source.
    const option = (name: string, value: string) => Object.assign(new (class {})(), { name, value, isSelected: false });
    runInAction(() => {
      // The columns stand in the same order as the titles: position, city, experience, salary. The
      // first option of each has an empty value, which means no restriction.
      filter.dataSource = [
        [option('不限', ''), option('全职', '1')],
        [option('不限', ''), option('北京市', '北京市')],
        [option('不限', '')],
        [option('不限', '')],
      ] as never;
    });
    // Chooses '北京市' in column 1 and then '全职' in column 0. The last confirmed filter has to hold
    // both, '1' and '北京市', so the second choice must not clear the first.
    filter.changeDataSource(1);
    filter.selectItem(filter.currentList[1]);
    filter.changeDataSource(0);
    filter.selectItem(filter.currentList[1]);
    expect(confirmed.at(-1)).toEqual(['1', '北京市', '', '']);
    expect(filter.titles).toEqual(['全职', '北京市', '经验', '薪资']);
    // Column 0 is still the current one, so this picks its "不限": the title returns to '职位' with
    // the plain colour, and the confirmed type is empty again.
    filter.selectItem(filter.currentList[0]);
    expect([filter.titles[0], filter.titleColors[0], confirmed.at(-1)?.[0]]).toEqual(['职位', '#333333', '']);
  });

  // The first option needs no scrolling and gives null. For option 9, ten rows of 50 end at 500,
  // and 500 − 200 = 300 brings that end to the bottom of the visible area.
  it.each([
    [0, 50, 200, null],
    [9, 50, 200, 300],
  ])('opens with option %i scrolled to %s', (selected, height, visible, offset) => {
    expect(filterScrollOffset(selected, height, visible)).toBe(offset);
  });
});
