/*
 * Translates page messages into native navigation, by a table from channel name to handler.
 * Handlers made by byId share one path of reading, logging and checking an id; the others read
 * their own fields and decide for themselves what an empty value means. Named pages open through
 * PageOpeners or VornRoute, while links of the app's scheme go through parseLink. The product
 * lookup and link parsing finish later and absorb their rejections, whereas an error thrown while
 * reading a message reaches the caller unless the handler has its own try.
 */
import { ExMap, isJsonMap } from 'kiv_extension';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { SchemeParseUtils } from '@app/scheme';
import { PageOpeners, type PageNameTaking } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { ChannelHandler } from './channel_handler';
import { decodeObject, strictText, textOrAbsent } from './web_message';
import { Get } from 'kiv_router';

// Channels with which a page opens native pages. None of them answers the page.

const highQualityNewsId = '5f2b1c9e8d7a4b3c2e1f0a9b8c7d6e5f';

/** The shared by-id handler: a strict "id", logged, and the page opened only for a non-empty one. */
const byId =
  (openId: (id: string) => void): ChannelHandler =>
  (message) => {
    // The id is logged before it is checked, so a request with an empty id leaves a trace even
    // though no page opens.
    const id = strictText(decodeObject(message), 'id');
    Log.log(`CommonWebChannel : id = ${id}`);
    if (id !== '') openId(id);
  };

/**
 * The parameter type limits `name` to pages opened with an `{ id }`, so a page wanting another
 * argument needs its own byId call, as `person` has.
 */
const page = (name: PageNameTaking<{ id: string }>) => byId((id) => PageOpeners.open(name, { id }));
/**
 * The message still says `id`, but this page takes the value as its `ticket`.
 */
const person = byId((ticket) => PageOpeners.open('PersonInfoDisplayPage', { ticket }));

/** The project uuid the service keeps for a product name; "" when it answers none or fails. */
export async function getUuidByProduct(product: string): Promise<string> {
  // The try spans the request and the reading of its result, so the promise resolves to a string
  // in every case and callers need no catch.
  try {
    const result: unknown = await Get.find(CommonNet).post(new TavVornApi('v1/ProductDetail/getUuidByProduct_apiv222', { product }));
    if (!isJsonMap(result)) return '';
    // An answer such as { Info: { uuid: "a1" } } gives "a1"; without an `Info` map the empty
    // object stands in and the uuid is looked up there.
    return ExMap.getStringNotNull(ExMap.getMap(result, 'Info') ?? {}, 'uuid');
  } catch {
    return '';
  }
}

const projectByProduct: ChannelHandler = (message) => {
  const product = strictText(decodeObject(message), 'product');
  // The page opens only once the service has answered, after the handler has returned. A failed
  // lookup still calls VornRoute, with "" as the uuid.
  void getUuidByProduct(product).then((uuid) => VornRoute.openProjectDetailPage(uuid));
};

const news: ChannelHandler = (message) => {
  const map = decodeObject(message);
  const link = strictText(map, 'link');
  textOrAbsent(map, 'shareDescribe');
  textOrAbsent(map, 'shareIcon');
  PageOpeners.open('NewsUtils.clickNews', { url: link });
};

const contactCompany: ChannelHandler = (message) => {
  // Opens the same page as the company channels built by `page`, but the id comes from `itemUuid`
  // and is not logged.
  const itemUuid = strictText(decodeObject(message), 'itemUuid');
  if (itemUuid !== '') PageOpeners.open('CompanyDetailPage', { id: itemUuid });
};

const businessByCompany: ChannelHandler = (message) => {
  // BusinessInfoPage is opened by company text here and by `companyId` in
  // openBusinessDetailPageByCompanyId; the argument key tells the two apart.
  const company = ExMap.getStringNotNull(decodeObject(message), 'company');
  if (company !== '') PageOpeners.open('BusinessInfoPage', { company });
};

const orgByTicket: ChannelHandler = (message) => {
  const ticket = ExMap.getStringNotNull(decodeObject(message), 'ticket');
  if (ticket !== '') PageOpeners.open('OrgDetailPage', { ticket });
};

const wordDetail: ChannelHandler = (message) => {
  const map = decodeObject(message);
  const url = strictText(map, 'url');
  // An absent or null `reload` counts as 0, so a page may leave it out.
  const reload = map.reload ?? 0;
  // Only real integers pass: the text "1" and the number 1.5 both throw before any page opens.
  if (!Number.isInteger(reload)) throw new Error('"reload" is not an integer');
  // A `reload` of 1 opens nothing even with a url; 0, 2 or an absent value opens the page.
  if (url !== '' && reload !== 1) PageOpeners.open('WordDetailPage', { url });
};

/** Deep links of the app's own scheme, through the parser's own keywords; every failure ignored. */
function parseLink(link: string): void {
  // Nobody awaits this promise, so the catch keeps a rejection from going unhandled; the log line
  // is its only trace.
  SchemeParseUtils.parse(link).catch((error: unknown) => Log.log(`CommonWebChannel : route failed: ${String(error)}`));
}

/** Quotes and escaped line breaks the page leaves in its search text. */
export function searchKeywordOf(content: string): string {
  // The second pattern is a backslash followed by the letter n, two characters, not a real line
  // break. A quoted 春\n招 written that way becomes 春招, while a true line break stays in the text.
  return content.replaceAll('"', '').replaceAll('\\n', '');
}

function highQualityNews(message: string): void {
  // Values are encoded because they sit in a query: the title holds non-ASCII text, and a raw "&"
  // in a value would start a new parameter.
  let link = `tavvorn://wechat_article_operation?title=${encodeURIComponent('发布高价值新闻')}&id=${highQualityNewsId}`;
  // An empty message is valid and gives the link without a company. Otherwise both company fields
  // must be texts, and the throw comes before the link is parsed, so no half-filled page opens.
  if (message !== '') {
    const map = decodeObject(message);
    const companyId = map.company_id;
    const companyName = map.company_name;
    if (typeof companyId !== 'string' || typeof companyName !== 'string') throw new Error('company_id and company_name are required texts');
    // A company named "A&B" goes in as A%26B and so remains one value.
    link += `&companyId=${encodeURIComponent(companyId)}&companyName=${encodeURIComponent(companyName)}`;
  }
  parseLink(link);
}

/**
 * Names are matched as written, capitals included, as in OpenWordDetail. Numbered and long names
 * often point to the same handler, so an edit must suit both.
 */
export const navigationChannels: Readonly<Record<string, ChannelHandler>> = {
  open100: page('ContentOfNoDetailPage'),
  open101: page('CompanyDetailPage'),
  open103: page('RecruitDetailPage'),
  open104: page('CompanyProductDetailPage'),
  open105: page('ActivityDetailPage'),
  open106: projectByProduct,
  open107: person,
  open108: news,
  open109: contactCompany,
  open110: page('CollectionDetailPage'),
  open122: businessByCompany,
  open123: orgByTicket,
  OpenWordDetail: wordDetail,
  openContentDetailPageById: page('ContentOfNoDetailPage'),
  openCompanyDetailPageById: page('CompanyDetailPage'),
  openRecruitDetailPageById: page('RecruitDetailPage'),
  openProductDetailPageById: page('CompanyProductDetailPage'),
  openActivityDetailPageById: page('ActivityDetailPage'),
  openProjectDetailPageByProduct: projectByProduct,
  // The uuid is already known here, so the product lookup is skipped.
  openProjectDetailPageByUuid: (message) => VornRoute.openProjectDetailPage(strictText(decodeObject(message), 'uuid')),
  openPersonWikiDetailPageById: person,
  openNewsDetailPageByLink: news,
  openContactCompanyPageById: contactCompany,
  openCollectionDetailPageById: page('CollectionDetailPage'),
  openBusinessDetailPageByCompany: businessByCompany,
  openBusinessDetailPageByCompanyId: (message) => {
    const companyId = ExMap.getStringNotNull(decodeObject(message), 'company_id');
    if (companyId !== '') PageOpeners.open('BusinessInfoPage', { companyId });
  },
  // The company text is passed as the page's `ticket`, and unlike businessByCompany an empty one
  // still opens the page.
  openBusinessDetailPageByCompanyForVoziDiv: (message) => {
    const company = ExMap.getStringNotNull(decodeObject(message), 'company');
    PageOpeners.open('FenkBusinessRegisterPage', { ticket: company });
  },
  openOrgDetailPageByTicket: orgByTicket,
  openKnowledgeGalleryDetailPageById: page('KnowledgeGalleryDetailPage'),
  openPersonalHomePageByUuid: () => {},
  // Reading and opening both sit in the try, so a message that cannot be read ends just like one
  // without `oneid_uuid`: nothing opens and the caller sees no error.
  openPersonalHomePageByOneidUuid: (message) => {
    try {
      const oneIdUuid = ExMap.getString(decodeObject(message), 'oneid_uuid') ?? '';
      if (oneIdUuid !== '') PageOpeners.open('OthersSocialHomePage', { oneIdUuid });
    } catch {
      // ignored by design
    }
  },
  openMySocialHomePage: () => PageOpeners.open('MySocialHomePage', { edit: true }),
  openSchoolDetail: (message) => {
    const map = decodeObject(message);
    const schoolId = ExMap.getStringNotNull(map, 'schoolId');
    const schoolName = ExMap.getStringNotNull(map, 'schoolName');
    // The page needs both values, so a message with only an id or only a name opens nothing.
    if (schoolId !== '' && schoolName !== '') PageOpeners.open('SchoolNewDetailPage', { id: schoolId, name: schoolName });
  },
  // Empty content is not filtered out: the search page then opens with an empty keyword.
  openSearchPage: (message) => VornRoute.openSearchPage(searchKeywordOf(ExMap.getStringNotNull(decodeObject(message), 'content'))),
  nativeRouteParse: (message) => {
    // This try covers reading the message; a link that fails later is handled by the catch inside
    // parseLink.
    try {
      const router = ExMap.getString(decodeObject(message), 'router') ?? '';
      if (router !== '') parseLink(router);
    } catch {
      // ignored by design
    }
  },
  // Fixed links, so whatever the page sends along is ignored.
  openCompanyTelegram: () => parseLink('tavvorn://corporate_telegram'),
  openCompanyCollection: () => parseLink('tavvorn://company_collection'),
  openHighQualityNews: highQualityNews,
};
