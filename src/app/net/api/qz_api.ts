/*
 * Merges eleven topic groups of request constructors into one object and copies them onto the
 * request class. Object.assign returns the class it was given, so QzApi and QzApiRequest are one
 * object at run time. When two groups share a name, the later spread replaces the earlier one
 * without an error, so names must be unique across the groups.
 */
import { QzApiRequest } from '@app/net/api/api_requests';
import { qzShellRequests } from './qz_api/shell_requests';
import { qzSearchRequests } from './qz_api/search_requests';
import { qzContentRequests } from './qz_api/content_requests';
import { qzPostRequests } from './qz_api/post_requests';
import { qzCommunityRequests } from './qz_api/community_requests';
import { qzShareRequests } from './qz_api/share_requests';
import { qzUserAreaRequests } from './qz_api/user_area_requests';
import { qzCompanyHomepageRequests } from './qz_api/company_homepage_requests';
import { qzRoadshowRequests } from './qz_api/roadshow_requests';
import { qzJobRequests } from './qz_api/job_requests';
import { qzCooperationNetworkRequests } from './qz_api/cooperation_network_requests';

export { XplQueryParam } from './qz_api/xpl_query_param';
export { readXcxShareParams } from './qz_api/xcx_share_params';
export type { CooperationCard } from './qz_api/cooperation_network_requests';

/** `new QzApi(path, form)` for a request written at its call site, `QzApi.constants()` for a named one. */
export const QzApi = Object.assign(QzApiRequest, {
  ...qzShellRequests,
  ...qzSearchRequests,
  ...qzContentRequests,
  ...qzPostRequests,
  ...qzCommunityRequests,
  ...qzShareRequests,
  ...qzUserAreaRequests,
  ...qzCompanyHomepageRequests,
  ...qzRoadshowRequests,
  ...qzJobRequests,
  ...qzCooperationNetworkRequests,
});
/**
 * The constant gives only a value, so the instance type is exported under the same name for
 * annotations.
 */
export type QzApi = QzApiRequest;
