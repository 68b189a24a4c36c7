import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { Get } from 'kiv_router';

/** Published with the blocked source's key when the user blocks a source. */
export const kBlockedSourceEvent = 'key_listener_blocked_source';

const keyOf = (type: string, id: string) => `${type}:${id}`;

/** Sources whose content the signed-in user chose not to see, kept per user. */
export const BlockedSources = {
  isBlocked(type: string, id: string): boolean {
    return Sp.getValue(SpConst.spKeyBlockedSources, [] as string[]).includes(keyOf(type, id));
  },

  async block(type: string, id: string): Promise<void> {
    const key = keyOf(type, id);
    const blocked = Sp.getValue(SpConst.spKeyBlockedSources, [] as string[]);
    if (!blocked.includes(key)) await Sp.saveValue(SpConst.spKeyBlockedSources, [...blocked, key]);
    Get.find(CommonObservable).publishChange(kBlockedSourceEvent, key);
  },
};
