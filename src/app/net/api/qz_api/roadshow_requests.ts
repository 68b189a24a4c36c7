import type { NetForm } from '@common_lib/utils/common_net/common_api';
import { QzApiRequest } from '@app/net/api/api_requests';

const roadShowProductPath = 'Roadshow/getRoadShowProduct';

/** Project news, roadshows, symposia and industry dinners. */
export const qzRoadshowRequests = {
  companyBkNews(productUuid: string, { extra, queryParam }: { extra?: NetForm | null; queryParam?: NetForm | null } = {}) {
    return new QzApiRequest('Activity/companyCaActivity', { product_uuid: productUuid, ...extra }, queryParam);
  },
  roadShowDetail(recordId: string) {
    return new QzApiRequest('Roadshow/getRoadShowDetail', { record_id: recordId });
  },
  symposiumDetail(recordId: string) {
    return new QzApiRequest('Roadshow/getMeetingDetail', { record_id: recordId });
  },
  roadShowProjectAll(roadshowId: string, extra?: NetForm | null) {
    return new QzApiRequest(roadShowProductPath, { roadshow_id: roadshowId, ...extra });
  },
  roadShowProjectCheck(roadshowId: string) {
    return new QzApiRequest(roadShowProductPath, { roadshow_id: roadshowId, page: '1', num: '1' });
  },
  symposiumGuestCompanyList(recordId: string) {
    return new QzApiRequest('Web/guestCompanyList', { record_id: recordId });
  },
  industryDinnerDetail(recordId: string, jgType: string) {
    return new QzApiRequest('web/getDinner', { record_id: recordId, jg_type: jgType });
  },
};
