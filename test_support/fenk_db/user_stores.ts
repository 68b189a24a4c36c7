import { Get } from 'kiv_router';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { closeUserStores } from '@app/fenk_db/user_stores';
import { ImCacheManager } from '@app/im/cache/im_cache_manager';
import { DataBaseManager } from '@app/fenk_db/data_base_manager';

/** Opens both stores of the IM id stored now, as a login does; fails when either fails. */
export async function openUserStores(): Promise<void> {
  const outcomes = await Promise.allSettled([Get.find(ImCacheManager).openDb(), Get.find(DataBaseManager).openDb(Sp.getValue(SpConst.imId, ''))]);
  const failure = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}

/** Logout closes the user's stores, as start-up wires it. The result unregisters the step. */
export function registerUserStoresLoginOut(): () => void {
  return SpConst.registerLoginOutStep('userStores', closeUserStores);
}
