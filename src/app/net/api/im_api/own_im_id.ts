import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';

/** The signed-in user's IM id: the one "uniq_id" the client ever sends. */
export function ownImId(): string {
  return Sp.getValue(SpConst.imId, '');
}
