import { ImCacheManager } from '@app/im';
import { DataBaseManager } from './data_base_manager';
import { Get } from 'kiv_router';

async function settleBoth(first: Promise<unknown>, second: Promise<unknown>): Promise<void> {
  const failure = (await Promise.allSettled([first, second])).find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
}

/** Closes both stores of the signed-in user; their files stay for the next login of that user. */
export function closeUserStores(): Promise<void> {
  return settleBoth(Get.find(ImCacheManager).closeDb(), Get.find(DataBaseManager).closeDB());
}
