/*
 * Checks, for one group of TavVornApi methods, which request a call builds: the path, the form
 * fields and, where a row names them, the query map or the idempotent flag. Every entry made by
 * row pairs a test name and a deferred call with the expected path and fields; it.each turns the
 * entry into a test, and expectRequestRow checks it against the shared net fixture. The three
 * tables cover company pages and lists, business registration, and search with the AI paths.
 * Several methods appear in more than one row, to pin down what an optional, empty or overriding
 * argument does to the fields.
 */
import { describe, it } from 'vitest';
import { formContentType } from '@common_lib/utils/common_net/common_api';
import { setUpNetFixture } from '@test_support/net/net_test_support';
import { TavVornApi } from '../tav_vorn_api';
import { expectRequestRow, row } from '@test_support/net/request_table_check';

/**
 * Created once while the module loads, outside the describe blocks, so that all three tables pass
 * the same fixture to expectRequestRow.
 */
const net = setUpNetFixture();
/**
 * Used both as the argument and as the expected field, so changing it moves both sides of a row
 * together. It must stay different from 'other': the companyBkMembers row proves that the caller's
 * map wins by expecting 'other' where this value was passed first.
 */
const ticket = 'c7f3a1b2';
/**
 * Expected by companyBkMembers and companyBkMembersLimit, which differ only in their fields: the
 * first takes page and num from the caller's map, the second is called with the ticket alone and
 * still sends num 20 and page 1.
 */
const membersPath = 'v1/ProductDetail/api_getProductPerson';

// Adding an album photo and recommending a company are the rows here marked idempotent: false,
// because sending either one twice could store it twice. A new row for a method that creates
// something needs the same flag.
describe('company wiki, lists, organisations and hot tracks', () => {
  // Empty input is not handled alike across methods, so copy a neighbouring row with care.
  // companyBkSetRecommend drops an empty remark but still sends is_share '0', whereas
  // possibleContactsByProduct, imCompanyStaff and imKeFuStaff, called without arguments, send
  // their key with empty text. getRecommendCompanyBkList has three outcomes for isShare: left out
  // gives no field, true gives '1', false gives '0'. In the companyBkMembers row the map { page:
  // 2, ticket: 'other', num: '20' } is merged over the ticket, so 'other' replaces the value while
  // ticket keeps its first place, as an overwritten key does in a JavaScript object.
  it.each([
    row('companyBkGetDetailByCompanyUuidV2', () => TavVornApi.companyBkGetDetailByCompanyUuidV2('u-1'), 'v2/ProductDetail/getProductDetail_apiv119', [
      ['uuid', 'u-1'],
    ]),
    row('companyBkGetTicketByText', () => TavVornApi.companyBkGetTicketByText('栖梧科技'), 'v1/ProductDetail/getUuidByKeyword_apiv222', [
      ['keyword', '栖梧科技'],
    ]),
    row('companyBkGetTicketByProduct', () => TavVornApi.companyBkGetTicketByProduct('栖梧科技'), 'v1/ProductDetail/getUuidByProduct_apiv222', [
      ['product', '栖梧科技'],
    ]),
    row('companyBkProductUrls', () => TavVornApi.companyBkProductUrls('p9'), 'v1/Company/api_getProductUrlList', [['product_id', 'p9']]),
    row('companyBkGetCollection', () => TavVornApi.companyBkGetCollection('c1'), 'v1/Company/api_getTopicListByCompanyId', [['company_id', 'c1']]),
    row('companyBkOfficeAddress', () => TavVornApi.companyBkOfficeAddress('c1'), 'v1/Company/api_getProductOfficeAddress', [['company_id', 'c1']]),
    row('companyBkGetListByTicket', () => TavVornApi.companyBkGetListByTicket(ticket), 'v1/Newsletter/api_getListByTicket', [['ticket', ticket]]),
    row(
      'companyBkMembers: the map follows the ticket and replaces it',
      () => TavVornApi.companyBkMembers(ticket, { page: 2, ticket: 'other', num: '20' }),
      membersPath,
      [
        ['ticket', 'other'],
        ['page', 2],
        ['num', '20'],
      ],
    ),
    row('companyBkMembersLimit', () => TavVornApi.companyBkMembersLimit(ticket), membersPath, [
      ['ticket', ticket],
      ['num', 20],
      ['page', 1],
    ]),
    row('companyBkRzInfo', () => TavVornApi.companyBkRzInfo('u-1'), 'v1/ProductDetail/api_getProductRongzi', [['company_uuid', 'u-1']]),
    row('companyBkGallery', () => TavVornApi.companyBkGallery('u-1'), 'v1/Company/getCompanyAtlas_apiv108', [['uuid', 'u-1']]),
    row(
      'addCompanyPhotoAlbum',
      () => TavVornApi.addCompanyPhotoAlbum('https://img/a.png', 'u-1'),
      'v1/Company/insertCompanyAtlas_apiv114',
      [
        ['uuid', 'u-1'],
        ['img_url', 'https://img/a.png'],
      ],
      { idempotent: false },
    ),
    row(
      'companyBkSetRecommend with a remark',
      () => TavVornApi.companyBkSetRecommend('c1', '值得关注'),
      'v1/Company/api_recommendEnt',
      [
        ['company_id', 'c1'],
        ['remark', '值得关注'],
        ['is_share', '0'],
      ],
      { idempotent: false },
    ),
    row(
      'companyBkSetRecommend with an empty remark',
      () => TavVornApi.companyBkSetRecommend('c1', ''),
      'v1/Company/api_recommendEnt',
      [
        ['company_id', 'c1'],
        ['is_share', '0'],
      ],
      { idempotent: false },
    ),
    row('getRecommendCompanyBkList without arguments', () => TavVornApi.getRecommendCompanyBkList(), 'v1/Company/api_getRecommendEntListV1', []),
    row(
      'getRecommendCompanyBkList shared by a person',
      () => TavVornApi.getRecommendCompanyBkList({ isShare: true, oneidUuid: 'o-7' }),
      'v1/Company/api_getRecommendEntListV1',
      [
        ['oneid_uuid', 'o-7'],
        ['is_share', '1'],
      ],
    ),
    row(
      'getRecommendCompanyBkList not shared, empty person',
      () => TavVornApi.getRecommendCompanyBkList({ isShare: false, oneidUuid: '' }),
      'v1/Company/api_getRecommendEntListV1',
      [['is_share', '0']],
    ),
    row('baiKeAdBanner', () => TavVornApi.baiKeAdBanner(ticket), 'v1/Ad/api_baiKeAdBanner_apiv223', [['ticket', ticket]]),
    row('getCompanyMarketValueList', () => TavVornApi.getCompanyMarketValueList('688001'), 'v1/Company/getCompanyMarketValueList', [['ipo_code', '688001']]),
    row('getCompanySecuritiesListV120', () => TavVornApi.getCompanySecuritiesListV120(ticket), 'v1/ProductDetail/getCompanySecuritiesList_v120', [
      ['ticket', ticket],
    ]),
    row('getPromoteCompany', () => TavVornApi.getPromoteCompany('c1'), 'v1/orm/getCompanyRecommend_apiv120', [['company_id', 'c1']]),
    row(
      'getManagerOrdinaryV118',
      () => TavVornApi.getManagerOrdinaryV118(ticket, { num: '3' }),
      'v1/ProductDetail/api_getManagementTeam_v229',
      [['ticket', ticket]],
      { query: { num: '3' } },
    ),
    row('possibleContactsByProduct', () => TavVornApi.possibleContactsByProduct(), 'v1/ProductDetail/api_possibleContactsProduct', [['project_uuid', '']]),
    row('imCompanyStaff', () => TavVornApi.imCompanyStaff(), 'v1/Company/api_getProductStaffList', [['product_id', '']]),
    row('imKeFuStaff', () => TavVornApi.imKeFuStaff(), 'v1/Company/api_getCompanyCustomerServiceList', [['product_id', '']]),
    row('innovationEnterpriseLibForHome', () => TavVornApi.innovationEnterpriseLibForHome(), 'v1/Company/api_getUnderwaterProductList', [
      ['page', 1],
      ['num', 20],
    ]),
    row('innovationEnterpriseLib', () => TavVornApi.innovationEnterpriseLib(), 'v1/Company/api_getUnderwaterProductList', []),
    row('getHotProductList', () => TavVornApi.getHotProductList(), 'v1/Company/api_getHotProductList', []),
    row('getCompanyCollectionList', () => TavVornApi.getCompanyCollectionList(), 'v1/Company/api_getCompanyCollectionList', []),
    row('customApi', () => TavVornApi.customApi('v1/Company/getTopicListByType_apiv222', { type: '0' }), 'v1/Company/getTopicListByType_apiv222', [
      ['type', '0'],
    ]),
    row('businessPersonLig', () => TavVornApi.businessPersonLig(), 'v1/Person/api_getHotPerson', []),
    row('orgContact', () => TavVornApi.orgContact('j-2'), 'v1/AgencyDetail/jigouContact_v130', [['ticket', 'j-2']]),
    row('agencyInvestEvent', () => TavVornApi.agencyInvestEvent('j-2', '企业服务', 'A轮'), 'v1/AgencyDetail/getJigouRongziList_v129', [
      ['ticket', 'j-2'],
      ['hangye', '企业服务'],
      ['lunci', 'A轮'],
    ]),
    row('showHotTrackList', () => TavVornApi.showHotTrackList(), 'v1/Search/showHotTrackList', []),
    row('searchProduct', () => TavVornApi.searchProduct('储能'), 'v1/Search/searchProduct', [['keywords', '储能']]),
    row('getTrackAgencyAnalysis', () => TavVornApi.getTrackAgencyAnalysis('储能', 42), 'v1/AgencyDetail/getTrackAgencyAnalysis', [
      ['keywords', '储能'],
      ['project_id', 42],
    ]),
  ])('$name', (request) => expectRequestRow(net, formContentType, request, 'TavVornApi'));
});

// Most of these methods take a company id and send it as company_id; getCompanyIdByCompany goes
// the other way and sends the company's name as company.
describe('business registration', () => {
  // The optional map belongs in the query and must not leak into the form fields:
  // companyRegisterStatusCount('r1', { tab: 'all' }) expects only company_id as a field, with tab
  // under query. The calling shape differs between methods. companyRegisterInfo wants the map
  // wrapped as { queryParam: ... }, while getCompanyIdByCompany and companyRegisterStatusCount
  // take it directly as the second argument. Passing null, or leaving the argument out, expects
  // the same fields and no query entry.
  it.each([
    row(
      'getCompanyIdByCompany',
      () => TavVornApi.getCompanyIdByCompany('栖梧科技有限公司', { from: 'app' }),
      'v1/RegisterDetail/api_getCompanyIdByCompany',
      [['company', '栖梧科技有限公司']],
      { query: { from: 'app' } },
    ),
    row(
      'getCompanyIdByCompany without a query map',
      () => TavVornApi.getCompanyIdByCompany('栖梧科技有限公司', null),
      'v1/RegisterDetail/api_getCompanyIdByCompany',
      [['company', '栖梧科技有限公司']],
    ),
    row(
      'companyRegisterInfo',
      () => TavVornApi.companyRegisterInfo('r1', { queryParam: { type: 2 } }),
      'v1/RegisterDetail/api_getCompanyRegister',
      [['company_id', 'r1']],
      { query: { type: 2 } },
    ),
    row('companyRegisterInfo without a query map', () => TavVornApi.companyRegisterInfo('r1'), 'v1/RegisterDetail/api_getCompanyRegister', [
      ['company_id', 'r1'],
    ]),
    row(
      'companyRegisterStatusCount',
      () => TavVornApi.companyRegisterStatusCount('r1', { tab: 'all' }),
      'v1/RegisterDetail/api_getStat',
      [['company_id', 'r1']],
      { query: { tab: 'all' } },
    ),
    row('companyChangeListCount', () => TavVornApi.companyChangeListCount('r1'), 'v1/RegisterDetail/api_getChangeCount', [['company_id', 'r1']]),
    row('companyChangeList', () => TavVornApi.companyChangeList('r1', '注册资本变更'), 'v1/RegisterDetail/api_getChangeList', [
      ['company_id', 'r1'],
      ['change_name', '注册资本变更'],
    ]),
    row('companyShareholders', () => TavVornApi.companyShareholders('r1'), 'v1/RegisterDetail/api_getShareholders', [['company_id', 'r1']]),
    row('companyHiHolderList', () => TavVornApi.companyHiHolderList('r1'), 'v1/RegisterDetail/api_getHiHolderList', [['company_id', 'r1']]),
    row('companyInvestments', () => TavVornApi.companyInvestments('r1'), 'v1/RegisterDetail/api_getInvestments', [['company_id', 'r1']]),
    row('companyMainMembers', () => TavVornApi.companyMainMembers('r1'), 'v1/RegisterDetail/api_getMainMembers', [['company_id', 'r1']]),
  ])('$name', (request) => expectRequestRow(net, formContentType, request, 'TavVornApi'));
});

// Keywords travel in the form, while the caller's source and type travel in the query, so the two
// kinds of argument are listed separately in a row. The AI methods called without arguments expect
// an empty field list.
describe('search and the AI search paths', () => {
  // The same object is the argument and the expected query, which is why rows can write the
  // shorthand { query }. Its type key is a query entry here and must not turn up among the form
  // fields.
  const query = { source: 'home', type: '1' };
  // Two calling styles are covered. homeSearchTopic and homeSearchReportList take one options
  // object with data and queryParam, while the race, collection, announcement and prospectus
  // searches take data and query as separate arguments. Data is merged after the keywords and can
  // replace them: '芯片' with data { page: '1', keywords: '光刻' } expects keywords '光刻', then page
  // '1'. Null data leaves the keywords alone. The checkLink row uses a URL with its own ? and &,
  // which has to arrive as one url field; unescaped, the & would split it into a second form
  // field.
  it.each([
    row('searchHotWord', () => TavVornApi.searchHotWord(), 'v1/Search/api_getHomeSearchHotKey', [
      ['page', 1],
      ['num', 10],
    ]),
    row('homeSearchEntry', () => TavVornApi.homeSearchEntry('芯片', { queryParam: query }), 'v1/Search/api_searchDocItem', [['keywords', '芯片']], { query }),
    row('homeSearchNews', () => TavVornApi.homeSearchNews('芯片', { queryParam: query }), 'v1/Search/api_searchNews', [['keywords', '芯片']], { query }),
    row(
      'homeSearchTopic',
      () => TavVornApi.homeSearchTopic('芯片', { data: { page: '1', num: '2' }, queryParam: query }),
      'v1/Search/api_searchTopicList',
      [
        ['keywords', '芯片'],
        ['page', '1'],
        ['num', '2'],
      ],
      { query },
    ),
    row(
      'homeSearchTopic whose data replaces the keywords',
      () => TavVornApi.homeSearchTopic('芯片', { data: { page: '1', keywords: '光刻' } }),
      'v1/Search/api_searchTopicList',
      [
        ['keywords', '光刻'],
        ['page', '1'],
      ],
    ),
    row('homeSearchTopic without data', () => TavVornApi.homeSearchTopic('芯片', { data: null }), 'v1/Search/api_searchTopicList', [['keywords', '芯片']]),
    row(
      'homeSearchReportList',
      () => TavVornApi.homeSearchReportList('芯片', { data: { page: '1', num: '20' }, queryParam: query }),
      'v1/Search/reportList520_apiv118',
      [
        ['keywords', '芯片'],
        ['page', '1'],
        ['num', '20'],
      ],
      { query },
    ),
    row(
      'homeSearchRaceList',
      () => TavVornApi.homeSearchRaceList('芯片', { page: '1' }, query),
      'v1/Search/getRaceSearch_apiv118',
      [
        ['keywords', '芯片'],
        ['page', '1'],
      ],
      { query },
    ),
    row(
      'homeSearchCollection',
      () => TavVornApi.homeSearchCollection('芯片', { page: '1' }, query),
      'v1/Search/api_searchCollection',
      [
        ['keywords', '芯片'],
        ['page', '1'],
      ],
      { query },
    ),
    row(
      'homeSearchAnnouncementList',
      () => TavVornApi.homeSearchAnnouncementList('芯片', { page: '1' }, query),
      'v1/Search/getAnnouncementList_apiv118',
      [
        ['keywords', '芯片'],
        ['page', '1'],
      ],
      { query },
    ),
    row(
      'homeSearchProspectusList',
      () => TavVornApi.homeSearchProspectusList('芯片', { page: '1' }, query),
      'v1/Search/prospectusList_apiv118',
      [
        ['keywords', '芯片'],
        ['page', '1'],
      ],
      { query },
    ),
    row(
      'checkLink',
      () => TavVornApi.checkLink('https://example.com/a?b=1&c=2', query),
      'v1/Search/api_checkLink',
      [['url', 'https://example.com/a?b=1&c=2']],
      { query },
    ),
    row('aiImageSearch', () => TavVornApi.aiImageSearch('芯片'), 'v1/ai/aiImageSearch_apiv110', [['keywords', '芯片']]),
    row('bossDuplicateName', () => TavVornApi.bossDuplicateName('张伟'), 'v1/Boss/getDuplicateName_apiv117', [['name', '张伟']]),
    row('getAiChatHistory', () => TavVornApi.getAiChatHistory(), 'v1/ai/getChatHistory_apiv103', []),
    row('delAiChatHistory', () => TavVornApi.delAiChatHistory(), 'v1/ai/delChatHistory_apiv103', []),
    row('aiQueryV105', () => TavVornApi.aiQueryV105(), 'v1/ai/aiSearch_ssev105', []),
    row('aiSearchRegisterV105', () => TavVornApi.aiSearchRegisterV105(), 'v1/ai/aiSearchRegister_ssev105', []),
    row('aiSearchV103', () => TavVornApi.aiSearchV103(), 'v1/ai/aiSearch_apiv105', []),
  ])('$name', (request) => expectRequestRow(net, formContentType, request, 'TavVornApi'));
});
