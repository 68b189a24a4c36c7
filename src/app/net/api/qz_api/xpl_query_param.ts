import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { searchQuerySettings } from '@app/config/search_query_settings';

/** The query map the home search puts on its requests. */
export const XplQueryParam = {
  /** A new map on every call, so one request's changes never reach another's. */
  getXplDefaultQueryParamWithLevel1(): NetForm {
    return { x: searchQuerySettings.xCode(), p: searchQuerySettings.pCode(), l: '1' };
  },
};
