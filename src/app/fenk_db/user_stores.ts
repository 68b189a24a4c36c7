import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImCacheManager } from '@app/im_cache/im_cache_manager';
import { DataBaseManager } from './data_base_manager';
import { Get } from 'kiv_router';

async function settleBoth(first: Promise<unknown>, second: Promise<unknown>): Promise<void> {
  const failure = (await Promise.allSettled([first, second])).find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}

/** Opens the message cache and the relational store of the IM id stored now (after login). */
export function openUserStores(): Promise<void> {
  return settleBoth(Get.find(ImCacheManager).openDb(), Get.find(DataBaseManager).openDb(Sp.getValue(SpConst.imId, '')));
}

/** Closes both stores of the signed-in user; their files stay for the next login of that user. */
export function closeUserStores(): Promise<void> {
  return settleBoth(Get.find(ImCacheManager).closeDb(), Get.find(DataBaseManager).closeDB());
}

/** Start-up wiring: logout closes the user's stores. The result unregisters the step. */
export function registerUserStoresLoginOut(): () => void {
  return SpConst.registerLoginOutStep('userStores', closeUserStores);
}
