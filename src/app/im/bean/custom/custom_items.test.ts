/*
 * Runs custom and html messages through ImUtils.jsonToBean and checks which message bean and which
 * item come out. The first groups cover the choice of item by type, sender and envelope; the later
 * ones read items directly to pin down value conversion, written key order and the states of
 * requests. The own id in Sp is shared state that some cases change, so it is set again before
 * each case.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImUtils } from '@app/im/im_utils';
import { ImMessageHtmlBean, ImMessageShareBean, ImMessageUnSupportBean } from '../im_message_kinds';
import { ImCustomItems } from './im_custom_item';
import { ImCustomAddFriendBean, ImCustomExchangeContactBean } from './request_items';
import { CommonGatherBean, RecommendAlumni } from './notice_items';
import { ShareCompanyWikiItemBean, ShareGroupInviteItemBean, ShareMailItemBean, ShareSocialPageItemBean, ShareUserItemBean } from './share_items';

beforeAll(() => Sp.init(memorySpBackend()));
// The exchange cases below overwrite this id, even with empty text, so setting it once would let
// one case affect the next.
beforeEach(() => Sp.saveValue(SpConst.imId, 'me'));

/**
 * The item travels as JSON text in msg. The default sender is a service account, so service-only
 * types pass unless a case names another sender.
 */
const custom = (item: unknown, uniqId = 'PERSONAL_NETWORK_HELPER') => ImUtils.jsonToBean({ msg_type: 'custom', uniq_id: uniqId, msg: JSON.stringify(item) });
/**
 * The extra keys sit beside the html in the body, which is where "use_native" and "param" are
 * looked for.
 */
const html = (extra: Record<string, unknown>) =>
  ImUtils.jsonToBean({ msg_type: 'html_new', uniq_id: 'u1', msg: JSON.stringify({ msg: '<p>卡片</p>', msg_text: 'x', ...extra }) });

describe('the item switch', () => {
  it.each([
    ['user', 'ShareUserItemBean', '[工作名片]'],
    ['company', 'ShareCompanyItemBean', '[雇主品牌]'],
    ['content', 'ShareContentItemBean', '[企业IP号]'],
    ['news', 'ShareNewsItemBean', '[资讯]标题'],
    ['flash', 'ShareFlashItemBean', '[企业电报]标题'],
    ['knowledge', 'ShareKnowledgeBean', '[分享动态]'],
    ['mail', 'ShareMailItemBean', '[工作名片]'],
    ['userWiki', 'ShareUserWikiItemBean', '[自定义消息]'],
    ['business', 'ShareBusinessItemBean', '[工商信息]'],
    ['companyWiki', 'ShareCompanyWikiItemBean', '[企业百科]'],
    ['collection', 'ShareCollectionItemBean', '[文章合集]'],
    ['recruit', 'RecruitInformationItemBean', '[职位信息]'],
    ['product', 'ShareProductItemBean', '[自定义消息]'],
    ['groupInvite', 'ShareGroupInviteItemBean', '[群聊邀请]'],
    ['quickin-company', 'ShareQuickCompanyWikiItemBean', '[企业百科]'],
    ['social_page', 'ShareSocialPageItemBean', '[社交主页]'],
    ['User_Job_Change', 'UserJobChange', '您加入人脉的用户工作有了变动'],
    ['User_Publish_News', 'UserPublishNews', '您关注的用户发布了动态'],
    ['New_Alumni_Registration', 'NewAlumniRegistration', '您有新校友注册了，快去聊聊吧'],
    ['Recommend_n_Alumni', 'RecommendAlumni', '为您推荐 3 位校友，快去聊聊吧'],
    ['Company_Reply_Message', 'CompanyReplyMessage', '企业回复了您的留言，快去看看吧'],
    ['financing_event', 'FinancingEvent', '融资事件更新了，快去看看吧'],
    ['hot_search_company', 'HotSearchCompany', '热搜企业更新了，快去看看吧'],
    ['hot_contacted_company', 'HotContactedCompany', '热门被联系企业更新了，快去看看吧'],
    ['common_gather', 'CommonGatherBean', '汇总'],
    ['apply_to_join_community', 'ApplyToJoinCommunity', '社区申请通知'],
    ['exchange_wechat', 'ImCustomExchangeContactBean', '申请交换微信'],
    ['exchange_phone', 'ImCustomExchangeContactBean', '申请交换手机号'],
    ['add_friend', 'ImCustomAddFriendBean', '申请添加您为好友'],
  ])('"%s" gives %s with the summary %s', (type, className, summary) => {
    // One item serves all types: title ends up in the news and flash summaries, alumniNum in the
    // alumni one and chat_summary in the gather one, while the others ignore them.
    const message = custom({ type, title: '标题', alumniNum: 3, chat_summary: '汇总' });
    expect(message).toBeInstanceOf(ImMessageShareBean);
    const share = message as ImMessageShareBean;
    expect(share.param?.constructor.name).toBe(className);
    expect(share.summary()).toBe(summary);
    expect(share.param?.type).toBe(type);
  });

  it.each([
    ['a type outside the table', { type: 'article' }],
    ['a type that is no text', { type: 7 }],
    ['no type', { name: 'x' }],
  ])('%s is drawn as unsupported', (_, item) => {
    // The sender is a service account here, so it is the type alone that makes the item unusable.
    expect(custom(item)).toBeInstanceOf(ImMessageUnSupportBean);
  });

  it.each([
    ['not JSON', 'nope'],
    ['a list', '[1]'],
  ])('a body that is %s is unsupported and keeps the common fields', (_, msg) => {
    // Built without the custom helper, which would quote "nope" into valid JSON.
    const message = ImUtils.jsonToBean({ msg_type: 'custom', id: 4, room_id: 'r', msg });
    expect(message).toBeInstanceOf(ImMessageUnSupportBean);
    // The id and room come from the outer message, so they survive a body that can't be read.
    expect([message.id, message.room_id]).toEqual([4, 'r']);
  });

  it('takes service-only notices from the service accounts and from nobody else', () => {
    expect(custom({ type: 'common_gather' }, 'CONTACT_HELPER')).toBeInstanceOf(ImMessageShareBean);
    // Same item, ordinary sender: the notice is refused, whereas the phone exchange below is
    // accepted from that very id.
    expect(custom({ type: 'common_gather' }, 'u1')).toBeInstanceOf(ImMessageUnSupportBean);
    expect(custom({ type: 'add_friend' }, 'u1')).toBeInstanceOf(ImMessageUnSupportBean);
    expect(custom({ type: 'exchange_phone' }, 'u1')).toBeInstanceOf(ImMessageShareBean);
  });
});

describe('the two envelopes', () => {
  const item = { type: 'user', uuid: 'p1', name: '周宁', icon: 'i', describe: 'd', im_id: 'u9' };

  it('reads the item bare, under "param", and inside an html message alike', () => {
    // The three forms are the bare item, the item under "param" with a foreign key beside it, and
    // the item in an html body with the native flag set.
    const forms = [custom(item, 'u1'), custom({ param: item, other: 1 }, 'u1'), html({ use_native: '1', param: item })];
    for (const message of forms) {
      expect(message).toBeInstanceOf(ImMessageShareBean);
      expect((message as ImMessageShareBean).item).toEqual(item);
    }
  });

  // The flag is read loosely: booleans, numbers and texts such as "2" or "YES" all switch to the
  // native card.
  it.each([[true], [1], ['2'], ['true'], ['YES']])('"use_native" %j counts as set', (flag) => {
    expect(html({ use_native: flag, param: item })).toBeInstanceOf(ImMessageShareBean);
  });

  // JSON.stringify drops an undefined member, so the last case is a body without the flag.
  it.each([['0'], [false], [undefined]])('"use_native" %j leaves an html message', (flag) => {
    expect(html({ use_native: flag, param: item })).toBeInstanceOf(ImMessageHtmlBean);
  });

  it('keeps a "quickin-company" item out of html messages', () => {
    const quick = { type: 'quickin-company', product: 'p' };
    expect(custom(quick, 'u1')).toBeInstanceOf(ImMessageShareBean);
    // The flag is set and the item is known, but this type is barred from html, so the message
    // stays html instead of becoming unsupported.
    expect(html({ use_native: '1', param: quick })).toBeInstanceOf(ImMessageHtmlBean);
  });

  it('quotes a custom message by its sender and summary', () => {
    const invite = ImUtils.jsonToBean({ msg_type: 'custom', name: 'A', msg: JSON.stringify({ type: 'groupInvite', room_id: 'g1' }) });
    expect(invite.replyText()).toBe('回复 A：[群聊邀请]');
  });
});

describe('item reads and write-back', () => {
  // Three ways of reading a field are told apart: one takes strings only, one turns numbers and
  // booleans into text, and one takes strings and numbers but leaves a boolean unset.
  it.each([
    ['string-only skips a number', new ShareUserItemBean(), { name: 123 }, 'name', null],
    ['text-or-empty writes a number out', new ShareSocialPageItemBean(), { name: 123 }, 'name', '123'],
    ['text-or-empty turns a boolean into 1', new ShareSocialPageItemBean(), { sign: true }, 'sign', '1'],
    ['a companyWiki uuid may be a number', new ShareCompanyWikiItemBean(), { uuid: 42 }, 'uuid', '42'],
    ['a companyWiki uuid of true stays unset', new ShareCompanyWikiItemBean(), { uuid: true }, 'uuid', null],
  ])('%s', (_, item, map, key, value) => {
    item.fromJson(map);
    expect((item.values as Record<string, string | null>)[key]).toBe(value);
  });

  // A city on its own yields empty text, while a missing city is simply skipped between the other
  // two parts, leaving no doubled separator.
  it.each([
    [{ city: '杭州' }, ''],
    [{ big_hangye2: '医疗', opentime: '2015' }, '医疗 | 2015'],
    [{ big_hangye2: '医疗', city: '杭州', opentime: '2015' }, '医疗 | 杭州 | 2015'],
  ])('extraAttr of %j is %j', (map, text) => {
    expect(new ShareCompanyWikiItemBean().fromJson(map).extraAttr).toBe(text);
  });

  // Unknown keys vanish and numbers become text. A gather list that is no array loses its key
  // altogether, whereas in a real list the entry 5 becomes a row of nulls and the tag 2 is
  // filtered out.
  it.each([
    ['mail', { type: 'mail', extra: 1, im_id: 'u', name: 'n' }, '{"type":"mail","uuid":null,"name":"n","icon":null,"describe":null,"im_id":"u"}'],
    ['add_friend', { type: 'add_friend', status: 0, from_im_id: 'a' }, '{"from_im_id":"a","to_im_id":"","status":"0","type":"add_friend"}'],
    [
      'exchange',
      { type: 'exchange_phone', status: '0', from: { phone: 1, im_id: 'a' } },
      '{"type":"exchange_phone","from":{"im_id":"a","phone":"1","wechat":""},"to":{"im_id":"","phone":"","wechat":""},"status":"0"}',
    ],
    [
      'groupInvite',
      { type: 'groupInvite', room_id: 12, member_list: 'x' },
      '{"type":"groupInvite","name":null,"room_name":null,"room_id":"12","member_list":null}',
    ],
    [
      'common_gather with an object list',
      { type: 'common_gather', list: {} },
      '{"type":"common_gather","card_type":"","icon":"","title":"","description":"","chat_summary":""}',
    ],
    [
      'common_gather rows',
      { type: 'common_gather', list: [{ title: 't', tags: ['a', 2], params: { router: 'card', id: '9', name: 'x' } }, 5] },
      '{"type":"common_gather","card_type":"","icon":"","title":"","description":"","chat_summary":"","list":[{"title":"t","icon":"","tags":["a"],"sub_title":"","description":"","params":{"router":"card","id":"9","url":""}},{"title":null,"icon":null,"tags":null,"sub_title":null,"description":null,"params":null}]}',
    ],
    [
      'Recommend_n_Alumni',
      { type: 'Recommend_n_Alumni', icons: { a: 'i1' }, uuid: 3 },
      '{"type":"Recommend_n_Alumni","icons":{"a":"i1"},"uuid":"3","alumniNum":""}',
    ],
  ])('%s writes its keys back in order', (_, map, json) => {
    // Comparing the serialised text checks key order and the difference between a null and a
    // missing key; toEqual would overlook the order.
    expect(JSON.stringify(ImCustomItems.itemOf(map)?.toJson())).toBe(json);
  });

  it('reads forwarded notices back as the same kind', () => {
    for (const type of ['New_Alumni_Registration', 'Recommend_n_Alumni', 'apply_to_join_community', 'add_friend']) {
      const item = ImCustomItems.itemOf({ type });
      // Comparing constructors shows that the written JSON still carries a type the registry
      // knows.
      expect(ImCustomItems.itemOf(item?.toJson())?.constructor).toBe(item?.constructor);
    }
  });

  it('writes a mail item that a reader takes as a mail item again', () => {
    // The input has no type, so the bean itself must write it for the lookup to succeed.
    expect(ImCustomItems.itemOf(new ShareMailItemBean().fromJson({ name: 'n' }).toJson())).toBeInstanceOf(ShareMailItemBean);
  });

  it('summarises edge values as they read', () => {
    // A missing alumniNum reads as empty text, which leaves two adjacent spaces in the sentence.
    expect(new RecommendAlumni().fromJson({}).customSummary()).toBe('为您推荐  位校友，快去聊聊吧');
    // An empty chat_summary counts as none and gives way to the general sentence.
    expect(new CommonGatherBean().fromJson({ chat_summary: '' }).customSummary()).toBe('您有一条新消息，快去看看吧');
    expect(new ShareGroupInviteItemBean().fromJson({ room_id: 12 }).room_id).toBe('12');
  });
});

describe('request items', () => {
  // In the second case both the sender id and the own id are empty; equal empties must not make
  // the request the user's own.
  it.each([
    ['no "from" and an own id', { type: 'exchange_phone' }, 'me', false],
    ['no "from" and no own id', { type: 'exchange_phone' }, '', false],
    ['from the user', { type: 'exchange_phone', from: { im_id: 'me' } }, 'me', true],
  ])('an exchange %s is the user own: %s', async (_, map, own, mine) => {
    await Sp.saveValue(SpConst.imId, own);
    expect(new ImCustomExchangeContactBean().fromJson(map).isMyself).toBe(mine);
  });

  it('tells waiting, agreed and refused apart by their own codes', () => {
    const exchange = (status: unknown) => new ImCustomExchangeContactBean().fromJson({ status });
    const friend = (status: unknown) => new ImCustomAddFriendBean().fromJson({ status });
    // A missing status is neither waiting nor agreed, so it doesn't fall back to "0".
    expect([exchange('0').isWait, exchange('1').isAgree, exchange(undefined).isWait, exchange(undefined).isAgree]).toEqual([true, true, false, false]);
    // The two kinds use different codes for agreement: "1" for an exchange but "10" for a friend
    // request, where "1" means nothing of the sort. Waiting is 0 in both, as number or text.
    expect([friend(0).isWait, friend('10').isAgree, friend('1').isAgree]).toEqual([true, true, false]);
    expect(new ImCustomAddFriendBean().fromJson({ from_im_id: '' }).isMyself).toBe(false);
  });
});
