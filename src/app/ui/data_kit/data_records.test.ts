/*
 * Fixes how the data-list records read loosely typed answers. Text fields take numbers as text and
 * turn null or a missing key into an empty text, while flags and changes become numbers. Elements
 * that are no objects become empty records instead of being dropped. Several cases go back through
 * toJson, so the written keys are covered too.
 */
import { describe, expect, it } from 'vitest';
import { ActiveAgencyItemBean } from './model/active_agency_response';
import { AgencyInfoBean } from './model/agency_info_bean';
import { ActiveAgencyBean, AgencyFAInfoBean } from './model/fa_library_beans';
import { HomePageHotHangyeResponse } from './model/home_page_hot_hangye_response';
import { ProductListItem, ProductListResponse } from './model/product_list_response';

describe('the data-list records', () => {
  // Each row gives a name, the input, the key to look at and the value expected there.
  it.each([
    ['a text, unchanged', { product: '云图' }, 'product', '云图'],
    ['a number, as text', { heat_num: 12 }, 'heat_num', '12'],
    ['null, as empty', { lunci: null }, 'lunci', ''],
    ['a missing key, as empty', {}, 'open_time', ''],
    ['a whole-number text flag', { is_collected: '1' }, 'is_collected', 1],
    ['a real flag, cut', { is_collected: 2.7 }, 'is_collected', 2],
    ['a flag that is no number', { is_collected: 'yes' }, 'is_collected', 0],
  ])('an event reads %s', (_name, json, key, value) => {
    const item = ProductListItem.fromJson(json).toJson();
    expect(item[key]).toEqual(value);
  });

  it('keeps a page of events: investors, elements that are no objects, and the keys back in order', () => {
    // Three loose spots are in this input: a numeric count, 7 among the investors and a text among
    // the events.
    const page = ProductListResponse.fromJson({ count: 2, list: [{ product: 'A', investor_info: [{ investor: 'X', detail: 'd' }, 7] }, 'bad'] });
    expect(page.count).toBe('2');
    expect(page.list[0].investor_info.map((i) => [i.investor, i.detail])).toEqual([
      ['X', 'd'],
      ['', ''],
    ]);
    expect(page.list[1].product).toBe('');
    // Comparing the key list as an array checks the order as well as the names, so a field added
    // to the record has to be added here in its place.
    expect(Object.keys(page.list[0].toJson())).toEqual([
      'id',
      'product',
      'icon',
      'hangye1',
      'hangye2',
      'yewu',
      'company',
      'province',
      'city',
      'lunci',
      'money',
      'time',
      'detail',
      'investor_info',
      'heat_num',
      'jieduan',
      'source',
      'tzr',
      'open_time',
      'trend',
      'product_grade',
      'is_collected',
    ]);
  });

  // The first row carries both sets of keys to show which one wins; the last shows that an empty
  // text counts as missing.
  it.each([
    ['its own keys', { name: '红杉', num: '9', agency_name: '别名', count: '1' }, ['红杉', '9']],
    ['the adviser keys when its own are missing', { agency_name: '华兴', count: 4 }, ['华兴', '4']],
    ['the adviser keys when its own are empty', { name: '', num: '', agency_name: '华兴', count: '4' }, ['华兴', '4']],
  ])('a ranking row takes %s', (_name, json, [name, num]) => {
    const row = ActiveAgencyItemBean.fromJson(json);
    expect([row.name, row.num]).toEqual([name, num]);
    // Whichever keys were read, the row is written back under its own names.
    expect(Object.keys(row.toJson())).toEqual(['name', 'num', 'icon', 'detail', 'product', 'agency_grade']);
  });

  it('reads the organisation library row and its products, a product that is no object as empty', () => {
    const row = AgencyInfoBean.fromJson({
      name: '启明',
      tzcount2: 12,
      year_count: null,
      product_list: [{ product: 'P', time: '2025-01-02', jieduan: 'A轮', money: '数亿' }, 3],
    });
    expect([row.tzcount2, row.year_count]).toEqual(['12', '']);
    // The 3 in the input turns into a product with empty fields, so the list keeps its length of
    // two.
    expect(row.product_list.map((p) => p.toJson())).toEqual([
      { product: 'P', uuid: '', time: '2025-01-02', jieduan: 'A轮', money: '数亿' },
      { product: '', uuid: '', time: '', jieduan: '', money: '' },
    ]);
    expect(AgencyInfoBean.fromJson({}).product_list).toEqual([]);
  });

  it("reads the adviser rows: the ranking's text form, a missing product, and the library's served projects", () => {
    // The product is a text where an object is expected, and it reads as a product with an empty
    // name.
    const ranked = ActiveAgencyBean.fromJson({ count: 3, agency_name: '华兴', agency_grade: '4', product: 'none' });
    expect(ranked.product.product).toBe('');
    // Fields missing from the input print as nothing after their colon.
    expect(ranked.toString()).toBe(
      'ActiveAgencyBean{count: 3, sort: , money: , agencyName: 华兴, icon: , agencyGrade: 4, detail: , product: AgencyProductBean{product: }}',
    );
    const library = AgencyFAInfoBean.fromJson({ name: '光源', tzcount2: 8, product_list: [{ agency_id: 1, product: 'P', uuid: 'u' }] });
    // toMatchObject compares just the keys given here and ignores others; the numbers 8 and 1 come
    // back as text.
    expect(library.toJson()).toMatchObject({ tzcount2: '8', product_list: [{ agency_id: '1', product: 'P', uuid: 'u' }] });
  });

  // A text is parsed here, so '-0.8' gives -0.8, but true is not taken as 1 and gives 0.
  it.each([
    ['a real', 1.5, 1.5],
    ['an integer', 2, 2],
    ['a number text', '-0.8', -0.8],
    ['anything else', true, 0],
  ])('reads the hot-industry change from %s', (_name, value, change) => {
    expect(HomePageHotHangyeResponse.fromJson({ hot_change: value }).hot_change).toBe(change);
  });
});
