import { ParserUtils } from 'kiv_extension';
import { Get } from 'kiv_router';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FilterSelectBean } from '@app/ui/common_ui';
import type { FilterGroup } from '@app/ui/common_ui';

/** Fills the group with the service's first-level industry tags, in its order and ticks; a failure is logged. */
export async function loadOneLevelTags(group: FilterGroup, failText: string): Promise<void> {
  try {
    const payload = await ZudizaRuzOdo.getOneLevelTag().post();
    const list = Array.isArray(payload) ? payload : [];
    group.setOptions(list.map((element) => FilterSelectBean.fromJson(ParserUtils.getMapFromDynamic(element))));
  } catch (error) {
    Log.log(`${failText}${String(error)}`);
  }
}

/** Fills a group from fixed names; a failure is logged. */
export function fillNames(group: FilterGroup, names: () => readonly string[], failText: string): void {
  try {
    group.setNames(names());
  } catch (error) {
    Log.log(`${failText}${String(error)}`);
  }
}

/** Reloads the list page registered under the tag from its first page, when it is built. */
export function reloadList(listTag: string, { progress = false }: { progress?: boolean } = {}): void {
  if (!Get.isRegistered(CommonListLogic, listTag)) return;
  const logic = Get.find(CommonListLogic, listTag);
  if (progress) logic.firstDataProgress();
  else logic.refreshData();
}
