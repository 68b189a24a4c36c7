/*
 * Feeds JSON text to the company page models and checks how they treat missing parts, wrong types
 * and odd list elements. The models differ on purpose-relevant points: a list element that is not
 * an object becomes a blank item in most lists, is dropped among contacts, and fails the whole
 * reply for similar companies. The cases hold these rules apart, so a change to a shared reader
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { DetailProductResponse } from './detail_product_response';
import { CompetingInfoResponse, ProductNewsResponse, ProjectAwardsResponse } from './detail_list_responses';
import { CompetingInfo, TrackAllBean } from './detail_list_items';
import { CompanyContactsResponse, ProjectIpoInfoData } from './detail_side_records';

/**
 * Parsing real JSON text gives the models the same value types a reply would; the cast itself
 * checks nothing.
 */
const decoded = (text: string) => JSON.parse(text) as Record<string, unknown>;

describe('company main record', () => {
  it('reads a payload without its parts as empty values', () => {
    // The financing part is an object where a list is expected, and it reads as no events.
    const detail = DetailProductResponse.fromJson(decoded('{"company_rongzi": {"jieduan": "A轮"}, "atlas": {}}'));
    expect(detail.company_basic.product).toBe('');
    expect(detail.company_basic.company).toBe('');
    expect(detail.company_rongzi).toEqual([]);
    expect(detail.atlas).toBeNull();
  });

  it('reads a financing list element by element, a text element as an empty event', () => {
    const detail = DetailProductResponse.fromJson(
      decoded(
        '{"company_rongzi": [{"jieduan": "B轮", "money": 3, "investor_info": [{"investor": "红杉", "detail": "https://x/detailorg?ticket=o1"}, 5]}, "x"]}',
      ),
    );
    // The number 3 becomes the text "3". The stray 5 and "x" still take up a place as blank
    // records, so positions and lengths match the reply.
    expect(detail.company_rongzi.map((r) => [r.jieduan, r.money, r.investor_info.length])).toEqual([
      ['B轮', '3', 2],
      ['', '', 0],
    ]);
    expect(detail.company_rongzi[0].investor_info[1].investor).toBe('');
  });

  // An atlas item without an image address reads as null, unlike the empty text used in the basic
  // facts.
  it.each([
    ['{"atlas": []}', null],
    ['{"atlas": {"list": [{"image_url": "a.png"}, {"image_url": 7}, {}]}}', ['a.png', '7', null]],
  ])('atlas of %s', (text, urls) => {
    const atlas = DetailProductResponse.fromJson(decoded(text)).atlas;
    expect(atlas === null ? null : atlas.list.map((item) => item.image_url)).toEqual(urls);
  });

  // 4.5 and "abc" are not whole numbers and fall back to 0, while -2 does parse and is then raised
  // to 0.
  it.each([
    ['{"collect_flag": 1, "product_grade": 3}', '1', 3],
    ['{"product_grade": 4.5}', '', 0],
    ['{"product_grade": "abc"}', '', 0],
    ['{"product_grade": -2}', '', 0],
    ['{"product_grade": 0}', '', 0],
  ])('basic facts of %s: collect flag %j, %i stars', (basic, flag, stars) => {
    const company = DetailProductResponse.fromJson(decoded(`{"company_basic": ${basic}}`)).company_basic;
    expect([company.collect_flag, company.stars]).toEqual([flag, stars]);
  });
});

describe('side records', () => {
  // The same total is a number for awards and a text for news, whichever form the reply uses.
  it('reads count by each envelope rule and keeps one item per element', () => {
    expect(ProjectAwardsResponse.fromJson(decoded('{"count": "7"}')).count).toBe(7);
    const news = ProductNewsResponse.fromJson(decoded('{"count": 7, "list": [{"title": "甲"}, 3, {"title": "乙"}]}'));
    expect(news.count).toBe('7');
    expect(news.list.map((item) => item.title)).toEqual(['甲', '', '乙']);
  });

  it('fails a similar-company reply with a non-object element', () => {
    expect(() => CompetingInfoResponse.fromJson(decoded('{"count": "1", "list": [{"product": "a"}, 3]}'))).toThrow();
  });

  // The heat change matters only when the trend is empty: -5 leaves it empty, while 3 or no change
  // at all gives "1". A trend of "2" stands even with -5.
  it.each([
    ['{"trend": "", "change_heat_num": "-5"}', ''],
    ['{"trend": ""}', '1'],
    ['{"change_heat_num": "3"}', '1'],
    ['{"trend": "2", "change_heat_num": "-5"}', '2'],
  ])('similar company %s has trend %j, written back by toJson', (text, trend) => {
    const info = CompetingInfo.fromJson(decoded(text));
    expect(info.trend).toBe(trend);
    expect(info.toJson().trend).toBe(trend);
    // The heat change is read but is not one of the sixteen keys written back.
    expect(Object.keys(info.toJson())).toHaveLength(16);
  });

  it('keeps only object contacts and reads any securities reply', () => {
    // The bare "x" disappears here instead of becoming a blank contact.
    expect(
      CompanyContactsResponse.fromJson(decoded('{"list": [{"name": "张三", "im_id": 12}, {"name": "李四"}, "x"]}')).list.map((c) => [c.name, c.im_id]),
    ).toEqual([
      ['张三', '12'],
      ['李四', ''],
    ]);
    // A reply that is itself a list is not an object, so its securities are not read.
    expect(ProjectIpoInfoData.fromJson([{ ipo_code: '600000' }]).list).toEqual([]);
    // A security keeps null for what it can't read: the boolean price does not become text, and
    // the element 1 yields a record of nulls.
    expect(ProjectIpoInfoData.fromJson(decoded('{"list": [{"ipo_code": 600000, "close": true}, 1]}')).list.map((i) => [i.ipo_code, i.close])).toEqual([
      ['600000', null],
      [null, null],
    ]);
  });
});

describe('track item', () => {
  it('reads an item with only content as empty texts and writes all eleven keys back', () => {
    const track = TrackAllBean.fromJson(decoded('{"content": "完成融资"}'));
    expect(track.content).toBe('完成融资');
    expect([track.product, track.type, track.app_id, track.agency_name, track.product_detail, track.url]).toEqual(['', '', '', '', '', '']);
    // Comparing the key array also fixes the order in which the keys are written.
    expect(Object.keys(track.toJson())).toEqual([
      'product',
      'icon',
      'content',
      'type',
      'create_time',
      'detail',
      'url',
      'app_id',
      'investor_info',
      'agency_name',
      'product_detail',
    ]);
  });

  // A single investor object outside a list is ignored, whereas a bare text inside the list
  // becomes a blank investor and keeps its place.
  it.each([
    ['{"create_time": 1700000000}', '1700000000', []],
    ['{"investor_info": {"investor": "红杉"}}', '', []],
    [
      '{"investor_info": ["红杉", {"investor": "高瓴", "detail": 3}]}',
      '',
      [
        { investor: '', detail: '' },
        { investor: '高瓴', detail: '3' },
      ],
    ],
  ])('%s reads time %j and investors %j', (text, time, investors) => {
    const track = TrackAllBean.fromJson(decoded(text));
    expect(track.create_time).toBe(time);
    expect(track.toJson().investor_info).toEqual(investors);
  });
});
