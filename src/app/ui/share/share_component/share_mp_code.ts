import { QzApi } from '@app/net/api/qz_api';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ShareBean } from '../share_bean';
import { Get } from 'kiv_router';

/**
 * The mini-program code pictures of the posters: the address of the code the service draws for a
 * company, a job or a product, '' when the reply holds none. A failed request reaches the caller.
 */
export const _MpCode = {
  getCompanyMpCode(id: string, logo: string): Promise<string> {
    return _MpCode._getMpCode(QzApi.qrOfCompany(id, logo));
  },

  getRecruitMpCode(id: string, logo: string): Promise<string> {
    return _MpCode._getMpCode(QzApi.qrOfRecruit(id, logo));
  },

  getProductMpCode(recordId: string, logo: string): Promise<string> {
    return _MpCode._getMpCode(QzApi.qrOfProduct(recordId, logo));
  },

  async _getMpCode(api: CommonApi): Promise<string> {
    return ShareBean.fromJson(await Get.find(CommonNet).post(api)).qr_url ?? '';
  },
};
