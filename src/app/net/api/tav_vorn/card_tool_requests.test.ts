import { describe, it } from 'vitest';
import { formContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { TavVornApi } from '../tav_vorn_api';
import { expectRequestRow, row } from '@test_support/net/request_table_check';

const net = setUpNetFixture();
const savePath = 'v1/Card/api_saveUserAttribute';
const showPath = 'v1/Card/api_SetUserFieldShow';
const hidePath = 'v1/Card/api_SetUserFieldHidden';

describe('one-tap login and cards', () => {
  it.each([
    row('loginBySdk', () => TavVornApi.loginBySdk('sdk-token'), 'v1/Login/api_loginAccountBySdkForVoziDiv', [['access_token', 'sdk-token']]),
    row('updateUserCardAvatar', () => TavVornApi.updateUserCardAvatar('https://img/a.png'), 'v1/Login/api_updateUserRegisterInfo', [
      ['data', '{"field_map":{"avatar":"https://img/a.png"}}'],
    ]),
    row('getMyCardInfo', () => TavVornApi.getMyCardInfo(), 'v1/Card/api_getUserAllAttribute', []),
    row('getSelfUserInfo', () => TavVornApi.getSelfUserInfo(), 'v1/User/api_getSelfWorkCardExtend', []),
    row('getJobIconReviewStatus', () => TavVornApi.getJobIconReviewStatus(), 'v1/User/api_getApplyJobIconStatus', []),
    row('updateDepartment keeps Chinese unescaped', () => TavVornApi.updateDepartment('研发部 "一组"'), savePath, [
      ['data', '{"field_map":{"dept":"研发部 \\"一组\\""}}'],
    ]),
    row('updateIndustry', () => TavVornApi.updateIndustry('企业服务'), savePath, [['data', '{"field_map":{"industry":"企业服务"}}']]),
    row('updateWorkPlace', () => TavVornApi.updateWorkPlace('上海'), savePath, [['data', '{"field_map":{"workplace":"上海"}}']]),
    row('updateCompanyIntro', () => TavVornApi.updateCompanyIntro('专注储能'), savePath, [['data', '{"field_map":{"company_introduction":"专注储能"}}']]),
    row('updateContactPhone', () => TavVornApi.updateContactPhone('13800000000'), savePath, [['data', '{"field_map":{"contact_phone":"13800000000"}}']]),
    row('updateContactWechat', () => TavVornApi.updateContactWechat('wx_li'), savePath, [['data', '{"field_map":{"contact_wechat":"wx_li"}}']]),
    row('updateContactEmail', () => TavVornApi.updateContactEmail('li@example.com'), savePath, [['data', '{"field_map":{"contact_email":"li@example.com"}}']]),
    row('updateWorkCard with empty text clears it', () => TavVornApi.updateWorkCard(''), savePath, [['data', '{"field_map":{"work_card_url":""}}']]),
    row('setDepartmentShowHide shown', () => TavVornApi.setDepartmentShowHide(true), showPath, [['field_name', 'dept']]),
    row('setDepartmentShowHide hidden', () => TavVornApi.setDepartmentShowHide(false), hidePath, [['field_name', 'dept']]),
    row('setIndustryShowHide', () => TavVornApi.setIndustryShowHide(true), showPath, [['field_name', 'industry']]),
    row('setWorkPlaceShowHide', () => TavVornApi.setWorkPlaceShowHide(false), hidePath, [['field_name', 'workplace']]),
    row('setCompanyIntroShowHide', () => TavVornApi.setCompanyIntroShowHide(true), showPath, [['field_name', 'company_introduction']]),
    row('setContactPhoneShowHide', () => TavVornApi.setContactPhoneShowHide(false), hidePath, [['field_name', 'contact_phone']]),
    row('setContactWechatShowHide', () => TavVornApi.setContactWechatShowHide(true), showPath, [['field_name', 'contact_wechat']]),
    row('setContactEmailShowHide', () => TavVornApi.setContactEmailShowHide(false), hidePath, [['field_name', 'contact_email']]),
    row('setWorkCardShowHide', () => TavVornApi.setWorkCardShowHide(true), showPath, [['field_name', 'work_card_url']]),
    row('updateMyCardIcon', () => TavVornApi.updateMyCardIcon('https://img/icon.png'), 'v1/Card/api_saveUserIcon', [['icon', 'https://img/icon.png']]),
    row('applyJobIcon', () => TavVornApi.applyJobIcon('投资经理'), 'v1/User/api_applyJobIcon', [['job_icon', '投资经理']], { idempotent: false }),
  ])('$name', (request) => expectRequestRow(net, formContentType, request, 'TavVornApi'));
});

describe('other people', () => {
  it.each([
    row('getOthersUserInfo', () => TavVornApi.getOthersUserInfo('im-8'), 'v1/User/api_getOtherUserWorkCardExtend', [['im_id', 'im-8']]),
    row('getCardInfo', () => TavVornApi.getCardInfo('im-8'), 'v1/User/api_getUserWorkCard', [['im_id', 'im-8']]),
    row('getNetWorkUserByJoinTimeDesc', () => TavVornApi.getNetWorkUserByJoinTimeDesc(3), 'v1/Card/api_getNetWorkUserByJoinTimeDesc', [
      ['page', 3],
      ['num', 10],
    ]),
    row('searchNetworkUser', () => TavVornApi.searchNetworkUser('李', 1), 'v1/Search/api_searchNetWorkUser', [
      ['page', 1],
      ['num', 10],
      ['keywords', '李'],
    ]),
    row(
      'getNetWorkUserByJoinTimeDesc with a city only',
      () => TavVornApi.getNetWorkUserByJoinTimeDesc(1, { industry: '', city: '杭州市' }),
      'v1/Card/api_getNetWorkUserByJoinTimeDesc',
      [
        ['page', 1],
        ['num', 10],
        ['city', '杭州市'],
      ],
    ),
    row(
      'searchNetworkUser with an industry and a city',
      () => TavVornApi.searchNetworkUser('李', 2, { industry: '医疗健康', city: '上海市' }),
      'v1/Search/api_searchNetWorkUser',
      [
        ['page', 2],
        ['num', 10],
        ['keywords', '李'],
        ['industry', '医疗健康'],
        ['city', '上海市'],
      ],
    ),
    row('searchUserRegisterInfoByQid', () => TavVornApi.searchUserRegisterInfoByQid('QX82K'), 'v1/User/getUserRegisterInfoByShareCode_apiv114', [
      ['share_code', 'QX82K'],
    ]),
    row('searchUserRegisterInfoByPhone', () => TavVornApi.searchUserRegisterInfoByPhone('13800000000'), 'v1/Card/getUserRegisterInfoByPhone_apiv227', [
      ['phone', '13800000000'],
    ]),
    row('getCompanyListBySchool', () => TavVornApi.getCompanyListBySchool('s-1'), 'v1/School/api_getCompanyListBySchool', [['school_id', 's-1']]),
    row('getAlumnusList', () => TavVornApi.getAlumnusList('s-1'), 'v1/School/api_getAlumnusList', [['school_id', 's-1']]),
  ])('$name', (request) => expectRequestRow(net, formContentType, request, 'TavVornApi'));
});

describe('AI tools and AI chat', () => {
  it.each([
    row('imageToText', () => TavVornApi.imageToText('https://img/p.png'), 'v1/ai/mutilCompletions_api', [['image_url', 'https://img/p.png']]),
    row('imageToAbstractText', () => TavVornApi.imageToAbstractText('https://img/p.png'), 'v1/ai/imageToAbstractText_api', [
      ['image_url', 'https://img/p.png'],
    ]),
    row('recognizeBusinessCard', () => TavVornApi.recognizeBusinessCard('https://img/card.png'), 'v1/ai/recognizeBusinessCard_apiv108', [
      ['image_url', 'https://img/card.png'],
    ]),
    row('getTelegramByDate', () => TavVornApi.getTelegramByDate('2024-05-08'), 'v1/Newsletter/getHotNewsletteList_apiv106', [['date', '2024-05-08']]),
    row('dailyFinancingEvents', () => TavVornApi.dailyFinancingEvents('2024-05-08'), 'v1/Company/dailyFinancingEvents_apiv107', [['date', '2024-05-08']]),
    row(
      'financingEventSummary puts the start first',
      () => TavVornApi.financingEventSummary('2024-05-08 23:59:59', '2024-05-08 00:00:00'),
      'v1/ai/api_financingEventSummary',
      [
        ['start_time', '2024-05-08 00:00:00'],
        ['end_time', '2024-05-08 23:59:59'],
      ],
    ),
    row('startAudioGetId', () => TavVornApi.startAudioGetId('https://oss/a.m4a'), 'v1/ai/startAudioGetId_apiv108', [['url', 'https://oss/a.m4a']], {
      idempotent: false,
    }),
    row('getAudioById', () => TavVornApi.getAudioById(), 'v1/ai/getAudioById_apiv108', []),
    row('getUserChatHistory', () => TavVornApi.getUserChatHistory(20, 2), 'v1/User/get_user_chat_history', [
      ['page', 2],
      ['num', 20],
    ]),
    row(
      'createUserChatHistory',
      () => TavVornApi.createUserChatHistory('估值多少', 't-77'),
      'v1/User/create_user_chat_history',
      [
        ['task_id', 't-77'],
        ['input_content', '估值多少'],
      ],
      { idempotent: false },
    ),
    row('getCorpusById', () => TavVornApi.getCorpusById('k-1', 'news'), 'v1/ai/getCorpusById_apiv103', [
      ['id', 'k-1'],
      ['type', 'news'],
    ]),
    row('getUserAssetsApiv222', () => TavVornApi.getUserAssetsApiv222(), 'v1/MurelAssets/getUserAssets_apiv222', [
      ['page', 1],
      ['num', 1],
      ['assets_type', 0],
    ]),
  ])('$name', (request) => expectRequestRow(net, formContentType, request, 'TavVornApi'));
});

describe('automatic replies, ads and small services', () => {
  it.each([
    row('imGetAutoReplyList', () => TavVornApi.imGetAutoReplyList(), 'v1/User/getAutoReplyList_apiv108', []),
    row('imAddAutoReply', () => TavVornApi.imAddAutoReply('稍后回复您'), 'v1/User/addAutoReply_apiv108', [['msg', '稍后回复您']], { idempotent: false }),
    row('imEditAutoReply', () => TavVornApi.imEditAutoReply('7', '在开会'), 'v1/User/editAutoReply_apiv108', [
      ['id', '7'],
      ['msg', '在开会'],
    ]),
    row('imDeleteAutoReply', () => TavVornApi.imDeleteAutoReply('7'), 'v1/User/delAutoReply_apiv108', [['id', '7']]),
    row('imSetDefaultAutoReply', () => TavVornApi.imSetDefaultAutoReply('7', '1'), 'v1/User/setDefaultAutoReply_apiv108', [
      ['is_open', '1'],
      ['id', '7'],
    ]),
    row('getFeedAd', () => TavVornApi.getFeedAd(), 'v1/Ad/api_getFeedsAdData', []),
    row(
      'clickAd',
      () => TavVornApi.clickAd('0', '31'),
      'v1/Ad/api_clickAd',
      [
        ['ad_id', '31'],
        ['ad_group_id', '0'],
        ['behavior_type', '1'],
      ],
      { idempotent: false },
    ),
    row('getQrCodeImage', () => TavVornApi.getQrCodeImage(), 'v1/application/api_getDownloadQr_qy', []),
    row('getNoticeCountV119', () => TavVornApi.getNoticeCountV119(), 'v1/Push/getVizCount_v119', []),
    row('toolsConfig', () => TavVornApi.toolsConfig(), 'v1/HomePage/homepageTab_apiv116', []),
    row('getIndustryList', () => TavVornApi.getIndustryList(), 'v1/User/getHangyeList_apiv107', []),
  ])('$name', (request) => expectRequestRow(net, formContentType, request, 'TavVornApi'));
});
