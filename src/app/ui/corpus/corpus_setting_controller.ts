/*
 * Supplies the shared phrase settings controller with what is specific to common phrases: how to
 * load them, send a choice and flip the switch. Turning the switch on can lead straight into a
 * choice when no default exists.
 */
import { runInAction } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { NodeTavAppBffApi } from '@app/net/api/node_tav_app_bff_api';
import { PhraseSettingController, phraseIdOf, sendWithProgress, type PhraseSettings } from '@app/ui/common_ui';
import { CorpusConfBean, CorpusItemBean } from './corpus_beans';
import { loadCorpusList } from './corpus_list';

const imId = () => Sp.getValue(SpConst.imId, '');

/** The default phrase and the switch that sends it in a first chat. */
export class CorpusSettingController extends PhraseSettingController<CorpusItemBean> {
  constructor() {
    super('CorpusSetting');
  }

  protected async load(): Promise<PhraseSettings<CorpusItemBean>> {
    // The two requests run side by side, and a failure of either rejects the whole load.
    const [items, conf] = await Promise.all([loadCorpusList(), NodeTavAppBffApi.imGetCorpusConf(imId()).post()]);
    // A configuration that is no map leaves `chosen` out, but the phrases are still delivered.
    if (!isJsonMap(conf)) return { items };
    const bean = CorpusConfBean.fromJson(conf);
    return { items, chosen: { item: new CorpusItemBean(bean.corpusId ?? '', bean.content), switchOn: bean.corpusIsOpen === 1 } };
  }

  protected sendChoice(id: string): Promise<unknown> {
    return NodeTavAppBffApi.imSetCorpusId(id, imId()).post();
  }

  protected async toggle(value: boolean): Promise<void> {
    // `switchOn` changes only after the request went through, so a refusal leaves it as it was.
    if (!(await sendWithProgress(() => NodeTavAppBffApi.imSetCorpusIsOpen(value, imId()).post(), '设置失败'))) return;
    runInAction(() => (this.switchOn = value));
    // In use without a default: the first phrase becomes it.
    const first = this.items.at(0);
    // Switching off, an empty list or an existing default ends here.
    if (value && first && phraseIdOf(this.chosen) === '') CommonOperate.nextFrameRefresh(() => this.chengeSelectItem(first));
  }
}
