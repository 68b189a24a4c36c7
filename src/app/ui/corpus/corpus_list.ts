/*
 * Asks the service for the phrase list and turns each element under "list" into a bean, reading an
 * answer that is no map as an empty map.
 */
import { ParserUtils, isJsonMap } from 'kiv_extension';
import { NodeTavAppBffApi } from '@app/net/api/node_tav_app_bff_api';
import { CorpusItemBean } from './corpus_beans';

/** The user's phrases in the user's order. */
export async function loadCorpusList(): Promise<CorpusItemBean[]> {
  const payload = await NodeTavAppBffApi.corpusList().post();
  return ParserUtils.getList(isJsonMap(payload) ? payload : {}, 'list').map((item) => CorpusItemBean.fromJson(item));
}
