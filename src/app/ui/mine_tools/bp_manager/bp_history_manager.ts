import { SpConst } from '@common_lib/utils/sp/sp_const';
import { spJsonHistory } from '@common_lib/utils/sp/sp_json_history';
import { WorkBpBean } from './model/work_bp_list_response';

/** The plans downloaded on this device by the signed-in user, newest first, 50 at most, once per plan id. */
export const BpHistoryManager = spJsonHistory<WorkBpBean>({
  key: () => SpConst.spKeyBPBrowseHistory,
  fromJson: (json) => WorkBpBean.fromJson(json),
  blank: () => new WorkBpBean(),
  toJson: (plan) => plan.toJson(),
  id: (plan) => plan.bp_id,
  limit: 50,
});
