/*
 * Checks the people filter's controller without loading any options. A helper fills the city panel
 * by hand and records what the controller confirms; the tests then look at the working choices,
 * the saved selection, the title colours and the open panel.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecommendFilterController, type RecommendFilter } from './recommend_filter_controller';

// The option lists are the panels' own concern; here they load nothing.
vi.mock('@app/ui/common_ui/choose_industry/choose_industry_logic', () => ({
  ChooseIndustryLogic: class {
    getData = () => Promise.resolve();
  },
}));
vi.mock('@app/ui/common_logic/area_logic', () => ({
  AreaLogic: class {
    provinces: string[] = [];
    cities: string[][] = [];
    getData = () => Promise.resolve();
  },
}));

/** A panel controller whose city panel knows two provinces, one of them without cities. */
function controller() {
  const confirmed: RecommendFilter[] = [];
  const filter = new RecommendFilterController((value) => confirmed.push(value));
  // Reading components creates both panels and keeps them, so the data set below lands in the
  // instance the controller goes on using.
  const [, city] = filter.components;
  city.area.provinces = ['浙江省', '海外'];
  // The two arrays are matched by position: the empty second list belongs to 海外.
  city.area.cities = [['杭州市', '宁波市'], []];
  return { filter, city, confirmed };
}

describe('RecommendFilterController', () => {
  it('takes a province first city, or none for a province without cities', () => {
    const { city, filter } = controller();
    city.setProvince('浙江省');
    expect([filter.province, filter.city]).toEqual(['浙江省', '杭州市']);
    city.setProvince('海外');
    expect([filter.province, filter.city]).toEqual(['海外', '']);
  });

  // Both cases start from the same three choices. Panel 1 clears province and city together, panel
  // 0 only the industry.
  it.each([
    ['the city panel', 1 as const, { industry: '人工智能', city: '', province: '' }],
    ['the industry panel', 0 as const, { industry: '', city: '宁波市', province: '浙江省' }],
  ])('resets only %s, saves and confirms what is left', (_case, panel, left) => {
    const { filter, city, confirmed } = controller();
    filter.setIndustry('人工智能');
    city.setProvince('浙江省');
    city.setCity('宁波市');
    filter.open(panel);
    filter.cancel();
    expect(filter.saved).toEqual(left);
    // The callback receives city and industry; the province is kept in saved only.
    expect(confirmed).toEqual([{ city: left.city, industry: left.industry }]);
    expect(filter.panelIndex).toBe(-1);
  });

  it('keeps the working choices when the dimmed area closes it, without saving or recolouring', () => {
    const { filter } = controller();
    filter.open(0);
    filter.setIndustry('医疗健康');
    filter.confirm();
    filter.open(0);
    filter.setIndustry('金融');
    filter.dismiss();
    expect([filter.panelIndex, filter.industry, filter.saved.industry]).toEqual([-1, '金融', '医疗健康']);
    // The first title is coloured for the saved 医疗健康, not for the unsaved 金融; no city was saved,
    // so the second stays grey.
    expect(filter.titleColors).toEqual(['#006EDA', '#333333']);
  });

  it('opens a title panel, and closes it with a second tap on the same title', () => {
    const { filter } = controller();
    filter.open(1);
    // Opening another panel switches to it directly, without closing first.
    filter.open(0);
    expect(filter.panelIndex).toBe(0);
    filter.open(0);
    expect(filter.panelIndex).toBe(-1);
  });
});
