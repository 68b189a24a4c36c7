import { action } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonJson } from '@common_lib/utils/json/common_json';
import { QzApi } from '@app/net/api/qz_api';
import { PublisherDataBean, RoleCaInfoBean, RoleUserInfoBean } from './publisher_data_bean';

/**
 * The user's identities for the whole process: one bean, filled in place by every fetch, so every
 * holder sees the new data.
 */
export class SwitchRoleData {
  private static _instance: SwitchRoleData | null = null;
  readonly data = new PublisherDataBean();

  static get instance(): SwitchRoleData {
    if (SwitchRoleData._instance === null) {
      SwitchRoleData._instance = new SwitchRoleData();
      // Only an instance holds anything a logout must drop: a logout before one exists loads none of this.
      SpConst.registerLoginOutStep('switchRole', () => SwitchRoleData.reset());
    }
    return SwitchRoleData._instance;
  }

  /** Logout: the next user starts from empty identities. */
  static reset(): void {
    SwitchRoleData._instance = null;
  }

  /** Fetched only while the personal identity is unknown. */
  static async getPublisherData(): Promise<PublisherDataBean> {
    const self = SwitchRoleData.instance;
    if ((self.data.userInfo.uuid ?? '') === '') await self.getServiceData();
    return self.data;
  }

  static async setCommunity(icon: string, name: string): Promise<void> {
    await QzApi.setCommunityIdentity(icon, name).post();
    await SwitchRoleData.instance.getServiceData();
  }

  static async updateCommunity(icon: string, name: string): Promise<void> {
    const self = SwitchRoleData.instance;
    await QzApi.updateCommunityUser(icon, name, self.data.communityUserInfo.uuid ?? '').post();
    await self.getServiceData();
  }

  async getServiceData(): Promise<PublisherDataBean> {
    if (Sp.getValue(SpConst.tokenForCheckLoginStatus, '') === '') return new PublisherDataBean();
    const json = await QzApi.articlesGetArticlesPublishList().post();
    if (isJsonMap(json)) {
      const caInfo = await CommonJson.getList(json, (item) => RoleCaInfoBean.fromJson(item), { keyName: 'ca_info' });
      action(() => {
        this.data.userInfo = RoleUserInfoBean.fromJson(json.user_info);
        this.data.communityUserInfo = RoleUserInfoBean.fromJson(json.community_user_info);
        this.data.caInfo = caInfo;
      })();
    }
    return this.data;
  }
}
