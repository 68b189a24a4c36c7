import { QzApi } from '@app/net/api/qz_api';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import type { SendOptions } from '@common_lib/utils/common_net/common_net_skeleton';
import { ShareBean } from '../share_bean';
import { Get } from 'kiv_router';

/**
 * The mini-program code pictures of the posters: the address of the code the service draws for a
 * company, a job or a product, '' when the reply holds none. A failed request reaches the caller.
 */
export const _MpCode = {
  getCompanyMpCode(id: string, logo: string, options?: SendOptions): Promise<string> {
    return _MpCode._getMpCode(QzApi.qrOfCompany(id, logo), options);
  },

  getRecruitMpCode(id: string, logo: string): Promise<string> {
    return _MpCode._getMpCode(QzApi.qrOfRecruit(id, logo));
  },

  getProductMpCode(recordId: string, logo: string, options?: SendOptions): Promise<string> {
    return _MpCode._getMpCode(QzApi.qrOfProduct(recordId, logo), options);
  },

  async _getMpCode(api: CommonApi, options?: SendOptions): Promise<string> {
    return ShareBean.fromJson(await Get.find(CommonNet).post(api, options)).qr_url ?? '';
  },
};
