import { ExMap, isJsonMap } from 'kiv_extension';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonNet } from '@common_lib/utils/common_net/common_net';
import { CommonNetOtherError } from '@common_lib/utils/common_net/common_net_error';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { Get } from 'kiv_router';

/** The three ids of the signed-in user; each empty when the service gave none. */
export interface ThreeIds {
  uuid: string;
  imId: string;
  kivEmail: string;
}

const noIds: ThreeIds = { uuid: '', imId: '', kivEmail: '' };

export const imIdMissingMessage = '获取账号信息失败，请重试';

async function save(key: string, value: string): Promise<void> {
  if (!(await Sp.saveValue(key, value))) throw new Error(`${key} not saved`);
}

/**
 * Turns the service's login token into a signed-in app, and clears what an earlier session left
 * before a login request goes out. Both login ways end here.
 */
export const AfterLogin = {
  async refreshHeader(): Promise<void> {
    await Get.find(CommonNet).refreshHeader();
  },

  async saveTokenAndRefreshHeader(token: string): Promise<void> {
    await save(SpConst.uuid, token);
    await AfterLogin.refreshHeader();
  },

  /** The login-status token, nickname and avatar stay; the next login overwrites them. */
  async clearAuthorization(): Promise<void> {
    await Sp.delete(SpConst.uuid);
    await Sp.delete(SpConst.phone);
    await Sp.delete(SpConst.imId);
    await AfterLogin.refreshHeader();
  },

  async get3Id(): Promise<ThreeIds> {
    try {
      const data = await Get.find(CommonNet).post(ZudizaRuzOdo.get3ID());
      if (!isJsonMap(data)) return noIds;
      return { uuid: ExMap.getStringNotNull(data, 'uuid'), imId: ExMap.getStringNotNull(data, 'im_id'), kivEmail: ExMap.getStringNotNull(data, 'kiv_email') };
    } catch {
      return noIds;
    }
  },

  /** Stores the card's phone, nickname and avatar; true when the profile is complete. */
  async getUser3RozOd(): Promise<boolean> {
    let card: unknown;
    try {
      card = await Get.find(CommonNet).post(ZudizaRuzOdo.getUser3RozOd());
    } catch {
      return false;
    }
    if (!isJsonMap(card)) return false;
    const writes: [string, unknown][] = [
      [SpConst.phone, card.phone],
      [SpConst.nickname, card.nickname],
      [SpConst.phoneAvatar, card.avatar],
    ];
    for (const [key, value] of writes) {
      if (typeof value === 'string') void Sp.saveValue(key, value).catch((failure: unknown) => Log.log(`${key} not saved: ${String(failure)}`));
    }
    return ExMap.getIntNotNull(card, 'is_init_complete') === 1;
  },

  /**
   * Stores the token first, so the id and card requests carry it; the login-status token last.
   * Without an IM id no main frame opens (every such user would share one empty user key): the
   * session is cleared again and the login fails with a message.
   */
  async afterLogin(token: string): Promise<boolean> {
    if (token === '') {
      CommonToastUtils.show('token为空');
      return false;
    }
    // The frame's code comes while the requests below are on their way.
    void VornRoute.preloadMain();
    await AfterLogin.saveTokenAndRefreshHeader(token);
    const { imId } = await AfterLogin.get3Id();
    if (imId === '') {
      await AfterLogin.clearAuthorization();
      throw new CommonNetOtherError(imIdMissingMessage);
    }
    await save(SpConst.imId, imId);
    await AfterLogin.getUser3RozOd();
    await save(SpConst.tokenForCheckLoginStatus, token);
    await VornRoute.openMain();
    return true;
  },
};
