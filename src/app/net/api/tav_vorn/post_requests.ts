import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { nonIdempotent } from '../non_idempotent';
import { TavVornApiRequest } from '@app/net/api/api_requests';
import { whenNotEmpty } from '../form_fields';

const articleDetailPath = 'v1/articles/getArticleDetail_apiv229';
const sourcingListPath = 'v1/articles/getUserArticleListOnlySourcingProduct_apiv229';

/**
 * A new post. Every field is sent even when empty; "sync" carries the options' map as JSON and is
 * absent without options; "cm_uuid" names the community it is published in, absent for none.
 */
function _publishArticle(
  path: string,
  content: string | null,
  html: string | null,
  imgUrl: string | null,
  options: NetForm | null,
  pushUuid: string | null,
  videoUrl: string | null,
  cmUuid: string | null,
) {
  const form: NetForm = { content, html, img_url: imgUrl, video_url: videoUrl, push_uuid: pushUuid, ...whenNotEmpty('cm_uuid', cmUuid) };
  if (options !== null) form.sync = JSON.stringify(options);
  return nonIdempotent(new TavVornApiRequest(path, form));
}

/** Posts, content accounts, news, wiki entries, opinions, questions and community posts. */
export const tavVornPostRequests = {
  knowledgeGalleryDetail(id: string) {
    return new TavVornApiRequest(articleDetailPath, { id });
  },
  getArticlesRecommend(id: string) {
    return new TavVornApiRequest('v1/articles/getRecommend_apiv102', { id });
  },
  getArticlesRecommendForFlash(id: string) {
    return new TavVornApiRequest('v1/articles/getRecommendTuWenForDianBaoDetail_apiv116', { id });
  },
  getEntryFromImageText(postId: string, userInput: string) {
    return new TavVornApiRequest('v1/ai/taskEntryInfo_v807', {
      user_input: userInput,
      articles_id: postId,
      from_ui_func: 'ImageTextDetailPage',
      from_api: articleDetailPath,
    });
  },
  knowledgeGallerySelfMedia() {
    return new TavVornApiRequest(sourcingListPath, { type: '12' });
  },
  knowledgeGalleryMyPublishListUseThreeElements() {
    return new TavVornApiRequest(sourcingListPath, { type: '20' });
  },
  knowledgeGalleryAll() {
    return new TavVornApiRequest(sourcingListPath);
  },
  knowledgeGalleryOtherPublishListByOneidUuid(oneidUuid: string) {
    return new TavVornApiRequest('v1/articles/getUserArticleList_apiv106', { oneid_uuid: oneidUuid });
  },
  knowledgeGalleryMyFocusList() {
    return new TavVornApiRequest('v1/articles/getFollowList_apiv109');
  },
  publishKnowledgeGalleryByUser(
    content: string | null,
    html: string | null,
    imgUrl: string | null,
    options: NetForm | null,
    pushUuid: string | null,
    videoUrl: string | null,
    cmUuid: string | null = null,
  ) {
    return _publishArticle('v1/articles/addUserArticleVideo_apiv105', content, html, imgUrl, options, pushUuid, videoUrl, cmUuid);
  },
  publishKnowledgeGalleryByAccount(
    content: string | null,
    html: string | null,
    imgUrl: string | null,
    options: NetForm | null,
    pushUuid: string | null,
    videoUrl: string | null,
    cmUuid: string | null = null,
  ) {
    return _publishArticle('v1/articles/addCaArticleVideo_apiv105', content, html, imgUrl, options, pushUuid, videoUrl, cmUuid);
  },
  getKnowledgeAdList() {
    return new TavVornApiRequest('v1/orm/getGraphicAd_apiv227');
  },
  getActivityLinkApiV117(id: string) {
    return new TavVornApiRequest('v1/articles/getAcitvityLink_apiv117', { id });
  },

  contentOfNoBasicInfo(caUuid: string) {
    return new TavVornApiRequest('v1/BusinessContent/api_getCaDetail', { ca_uuid: caUuid });
  },
  contentOfNoArticleAll(caUuid: string) {
    return new TavVornApiRequest('v1/BussinessNews/api_getBusinessNewsCaList', { ca_uuid: caUuid });
  },
  knowledgeGalleryContentOfTrendsAllWithoutVideo(caUuid: string) {
    return new TavVornApiRequest('v1/articles/getUserArticleListByCa_apiv229', { ca_uuid: caUuid });
  },
  getShortVideoListByCaUuid(caUuid: string, { recordId }: { recordId?: string | null } = {}) {
    return new TavVornApiRequest('v1/articles/getVideoListByCa_apiv229', { ca_uuid: caUuid, ...whenNotEmpty('record_id', recordId) });
  },
  getShortVideoList({ recordId }: { recordId?: string | null } = {}) {
    return new TavVornApiRequest('v1/articles/getVideoList_apiv229', whenNotEmpty('record_id', recordId));
  },
  getPodcastList(caUuid: string | null) {
    return new TavVornApiRequest('v1/Podcast/getPodcastList_apiv226', whenNotEmpty('ca_uuid', caUuid));
  },
  getMoreNews(newsId: string) {
    return new TavVornApiRequest('/v1/BussinessNews/getMoreNews_apiv114', { news_id: newsId });
  },
  highQualityNewsAdd(companyId: string | null, sourceUrl: string, title: string) {
    const form = { title, from_url: sourceUrl, ...whenNotEmpty('company_id', companyId) };
    return nonIdempotent(new TavVornApiRequest('/v1/orm/highQualityNewsAdd_apiv227', form));
  },
  companyOfficialNews() {
    return new TavVornApiRequest('v1/orm/getHighQualityNews_apiv120');
  },
  latestTopic() {
    return new TavVornApiRequest('v1/Newsletter/api_getHotNewsletteList');
  },
  newsletterListV2() {
    return new TavVornApiRequest('v2/Newsletter/api_getNewsletterList_v2');
  },
  getEntryDetail(id: string) {
    return new TavVornApiRequest('/v1/Item/getItemDetail_apiv114', { id });
  },

  /** Null leaves the person out; empty text is still sent. */
  getOpinionList(oneidUuid: string | null) {
    return new TavVornApiRequest('v1/Opinion/api_getOpinionListV1', oneidUuid === null ? {} : { oneid_uuid: oneidUuid });
  },
  getMyOpinionList() {
    return new TavVornApiRequest('v1/Opinion/api_getMyOpinionList');
  },
  getQuestionList(oneidUuid: string | null) {
    return new TavVornApiRequest('v1/Question/api_myQuestionListV1', whenNotEmpty('oneid_uuid', oneidUuid));
  },
  getAnswerList(oneidUuid: string | null) {
    return new TavVornApiRequest('v1/Question/api_myAnswerListV1', whenNotEmpty('oneid_uuid', oneidUuid));
  },
  getAuthorInfo(oneidUuid: string) {
    return new TavVornApiRequest('v1/Author/getAuthorInfoV1', { oneid_uuid: oneidUuid });
  },
  getSelfAuthorInfo() {
    return new TavVornApiRequest('v1/Author/getSelfAuthorInfo');
  },
  /** The image list is the uploaded URLs joined with "|". */
  communityPublish(content: string, imageList: string | null) {
    return nonIdempotent(new TavVornApiRequest('v1/Community/api_createCommunityItem', { content, ...whenNotEmpty('image_list', imageList) }));
  },
  myCommunityContentList() {
    return new TavVornApiRequest('v1/Community/api_getMyCommunityItemList');
  },
  deleteCommunityDynamic(id: string) {
    return new TavVornApiRequest('v1/Community/api_delete', { id });
  },
};
