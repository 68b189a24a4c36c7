import { isJsonMap } from 'kiv_extension';
import { OnceClick } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { OpinionBean } from './bean/opinion_bean';

/** A user's opinions page by page: the current user's without `oneidUuid`, another user's with it. */
export class OpinionListLogic extends ListLogic<OpinionBean> {
  readonly once = new OnceClick();

  constructor(readonly oneidUuid?: string) {
    super(oneidUuid === undefined ? TavVornApi.getMyOpinionList() : TavVornApi.getOpinionList(oneidUuid), (element) => OpinionBean.fromJson(element));
  }

  /** An element that is no object is left out; the rest of its page still shows. */
  override preReduceJson(json: unknown): Promise<unknown> {
    if (!isJsonMap(json) || !Array.isArray(json.list)) return Promise.resolve(json);
    const list = json.list.filter((element) => isJsonMap(element));
    if (list.length < json.list.length) Log.log(`opinions: ${json.list.length - list.length} bad elements skipped`);
    return Promise.resolve({ ...json, list });
  }
}
