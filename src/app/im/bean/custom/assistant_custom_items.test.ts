/*
 * Covers the list cards and the company reply from JSON to item and back, then the same cards
 * inside chat messages, and last the row and day-list beans. The cases feed in wrong types,
 * missing keys and non-objects to pin down which of them become empty text, which become null and
 * which reject the whole value. Storage is set up once in memory before the cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { ImUtils } from '@app/im/im_utils';
import { ImCustomItems } from '@app/im/bean/custom/im_custom_item';
import { ImMessageShareBean, ImMessageUnSupportBean } from '@app/im/bean/im_message_kinds';
import { CompanyReplyMessage, FinancingEvent, HotContactedCompany, HotSearchCompany } from './assistant_custom_items';
import { FinancingItemBean, HotSearchCompanyBean, HotSearchCompanyItemBean } from './hot_search_company_beans';

beforeAll(() => Sp.init(memorySpBackend()));

const company = {
  product: '云图科技',
  company: '杭州云图科技有限公司',
  icon: 'https://img.example.cn/a.png',
  yewu: '工业视觉检测',
  opentime: '2016-03',
  lunci: 'B轮',
  city: '杭州',
  big_hangye1: '人工智能',
  unicorn: '独角兽',
  uuid: 'c1',
};
/**
 * Unlike the company row, this one has no opentime, lunci or city, and its empty icon and unicorn
 * must survive as empty texts.
 */
const event = {
  product: '氢途',
  company: '上海氢途能源有限公司',
  icon: '',
  yewu: '燃料电池',
  big_hangye1: '新能源',
  financing: '氢途完成A轮融资',
  unicorn: '',
  uuid: 'c2',
};

describe("the assistants' items", () => {
  it.each([
    [
      'hot_search_company',
      HotSearchCompany,
      { type: 'hot_search_company', timeRange: '01月13日-01月19日', hotSearchCompanyEventList: [company, { project: 42, hangye1: '医疗' }] },
    ],
    ['hot_contacted_company', HotContactedCompany, { type: 'hot_contacted_company', timeRange: '本周', hotContactedCompanyEventList: [company] }],
    ['financing_event', FinancingEvent, { type: 'financing_event', timeRange: '昨日', financingEventList: [event] }],
    [
      'Company_Reply_Message',
      CompanyReplyMessage,
      {
        type: 'Company_Reply_Message',
        company: '杭州云图科技有限公司',
        product: '云图科技',
        icon: '',
        yewu: '工业视觉检测',
        url: '/messages?product_id=3',
        uuid: 'c1',
      },
    ],
  ])('%s reads back from what it writes, type first and then its keys in order', (_type, itemClass, json) => {
    const item = ImCustomItems.itemOf(json)!;
    expect(item).toBeInstanceOf(itemClass);
    const written = item.toJson();
    // Comparing the key arrays checks their order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    const again = ImCustomItems.itemOf(JSON.parse(JSON.stringify(written)))!;
    expect(again).toBeInstanceOf(itemClass);
    // The second reading is compared with the first output, not with the input, because reading
    // turns values into text: project 42 is written as "42".
    expect(again.toJson()).toEqual(written);
  });

  it('a hot list keeps each row under the keys it was read from', () => {
    const item = new HotSearchCompany().fromJson({
      type: 'hot_search_company',
      timeRange: 7,
      hotSearchCompanyEventList: [{ product: '', project: 42, hangye1: '医疗', uuid: 901, unicorn: '暂无' }, 'not a row'],
    });
    expect(item.timeRange).toBe('7');
    const [first, second] = item.hotSearchCompanyEventList!;
    // The empty product gives way to project, so 42 becomes "42"; hangye1 fills big_hangye1, "暂无"
    // counts as no unicorn, and the absent yewu is null rather than empty.
    expect([first.product, first.big_hangye1, first.uuid, first.unicorn, first.yewu]).toEqual(['42', '医疗', '901', '', null]);
    // The values go back under project and hangye1, the keys they came from, and absent fields are
    // left out.
    expect(first.toJson()).toEqual({ project: '42', hangye1: '医疗', unicorn: '', uuid: '901' });
    // An entry that is no object stays in the list as an empty row, so the positions of the others
    // don't shift.
    expect(second.toJson()).toEqual({});
  });

  it.each([
    ['only its type', { type: 'hot_search_company' }, ''],
    ['a list given as an object', { type: 'hot_search_company', timeRange: '本周', hotSearchCompanyEventList: { 0: company } }, '本周'],
  ])('an item with %s has no list and still its icon', (_name, json, range) => {
    const item = new HotSearchCompany().fromJson(json);
    // Only a real array counts as a list. An object with the key 0 isn't converted, and the icon
    // and summary don't depend on the data.
    expect(item.hotSearchCompanyEventList).toBeNull();
    expect(item.timeRange).toBe(range);
    expect(item.kind.iconPath).toBe('assets/svg/hot_search_company.svg');
    expect(item.customSummary()).toBe('热搜企业更新了，快去看看吧');
  });

  it('a financing list given as an object stays absent, also after writing it', () => {
    const item = new FinancingEvent().fromJson({ type: 'financing_event', financingEventList: { a: event } });
    expect(item.financingEventList).toBeNull();
    // The absent list is written as null, and null reads back as absent, not as an empty list.
    expect(new FinancingEvent().fromJson(item.toJson()).financingEventList).toBeNull();
  });

  it.each(['HOT_SEARCH_COMPANY', 'Hot_search_company', 'company_reply_message', 'Financing_Event'])(
    '"%s" differs only in letter case and is none of them',
    (type) => {
      // The type is looked up exactly as spelled, even though the registered names themselves mix
      // letter cases.
      expect(ImCustomItems.itemOf({ type })).toBeNull();
    },
  );

  it('a company reply reads its texts never unset and its uuid as text or absent', () => {
    const reply = new CompanyReplyMessage().fromJson({ type: 'Company_Reply_Message', product: 3, url: true, uuid: 77 });
    // The absent company becomes empty text, the number 3 becomes "3" and true becomes "1".
    expect([reply.company, reply.product, reply.url, reply.uuid]).toEqual(['', '3', '1', '77']);
    expect(new CompanyReplyMessage().fromJson({ type: 'Company_Reply_Message' }).uuid).toBeNull();
    // Input that is no object isn't read at all, so the field keeps its initial null instead of
    // the empty text that a missing key gives.
    expect(new CompanyReplyMessage().fromJson('not an object').company).toBeNull();
  });
});

describe('the cards in a chat', () => {
  const card = { type: 'hot_search_company', timeRange: '本周', hotSearchCompanyEventList: [company] };

  it('from the enterprise assistant a hot-search card is its item, with its summary', () => {
    // The sender id decides here: these cards are registered as service-only, and the next case
    // sends the same card from an ordinary user id.
    const message = ImUtils.jsonToBean({ msg_type: 'custom', uniq_id: 'COMPANY_HELPER', msg: JSON.stringify(card) });
    expect(message).toBeInstanceOf(ImMessageShareBean);
    expect((message as ImMessageShareBean).param).toBeInstanceOf(HotSearchCompany);
    expect((message as ImMessageShareBean).summary()).toBe('热搜企业更新了，快去看看吧');
  });

  it('from a user the same card is drawn as unsupported', () => {
    expect(ImUtils.jsonToBean({ msg_type: 'custom', uniq_id: 'u-123', msg: JSON.stringify(card) })).toBeInstanceOf(ImMessageUnSupportBean);
  });
});

describe('the rows of the enterprise assistant', () => {
  it('a financing row reads its own keys only', () => {
    const row = FinancingItemBean.fromJson({ ...event, opentime: '2019', lunci: 'A轮', city: '上海', company_uuid: 'x' });
    // The four added keys are dropped on reading, so the output equals the plain event again.
    expect(row.toJson()).toEqual(event);
  });

  it('a row that is no object has every field absent', () => {
    // An array is no object here either, although typeof would call it one.
    const row = HotSearchCompanyItemBean.fromJson([1, 2]);
    expect([row.product, row.uuid, row.yewu]).toEqual([null, null, null]);
  });

  it.each([
    [
      'days in the order given',
      [
        ['20240306', [company, company, company]],
        ['20240305', [company, company]],
      ],
      [3, 2],
    ],
    ['no days', [], []],
  ])('the list with %s keeps them so', (_name, entries, sizes) => {
    // Days aren't sorted, and an empty list of days still gives a bean with no groups, which
    // differs from the null of unusable data.
    expect(HotSearchCompanyBean.fromEntries(entries)!.groups.map((group) => group.rows.length)).toEqual(sizes);
  });

  it.each([
    ['a data part that is no object', '"nothing"'],
    ['a day whose value is no list', [['20240306', { a: company }]]],
  ])('%s is not used at all', (_name, entries) => {
    expect(HotSearchCompanyBean.fromEntries(entries)).toBeNull();
  });
});
