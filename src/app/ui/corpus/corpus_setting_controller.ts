import { makeObservable, observable, runInAction, action } from 'mobx';
import { isJsonMap } from 'kiv_extension';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { NodeTavAppBffApi } from '@app/net/api/node_tav_app_bff_api';
import { nextInstanceTag } from '@app/ui/common_logic';
import { sendWithProgress } from '@app/ui/common_ui';
import { CorpusConfBean, CorpusItemBean } from './corpus_beans';
import { loadCorpusList } from './corpus_list';

const idOf = (item: CorpusItemBean | null) => item?.id ?? '';
const imId = () => Sp.getValue(SpConst.imId, '');

/** The default phrase and the switch that sends it in a first chat. */
export class CorpusSettingController {
  loading = true;
  failed = false;
  phrases: CorpusItemBean[] = [];
  switchOn = false;
  defaultPhrase: CorpusItemBean | null = null;
  private readonly throttleTag = nextInstanceTag('CorpusSetting');

  constructor() {
    makeObservable(this, {
      loading: observable,
      failed: observable,
      phrases: observable.shallow,
      switchOn: observable,
      defaultPhrase: observable.ref,
      retry: action,
    });
  }

  onReady(): void {
    void this.fetchDataFromServer();
  }

  retry(): void {
    this.failed = false;
    void this.fetchDataFromServer();
  }

  isDefault(item: CorpusItemBean): boolean {
    const id = idOf(item);
    return id !== '' && id === idOf(this.defaultPhrase);
  }

  async fetchDataFromServer(): Promise<void> {
    let phrases: CorpusItemBean[];
    let conf: unknown;
    try {
      [phrases, conf] = await Promise.all([loadCorpusList(), NodeTavAppBffApi.imGetCorpusConf(imId()).post()]);
    } catch {
      runInAction(() => (this.failed = this.loading));
      return;
    }
    runInAction(() => {
      this.loading = false;
      this.failed = false;
      this.phrases = phrases;
      if (!isJsonMap(conf)) return;
      const bean = CorpusConfBean.fromJson(conf);
      this.defaultPhrase = new CorpusItemBean(bean.corpusId ?? '', bean.content);
      this.switchOn = bean.corpusIsOpen === 1;
    });
  }

  chengeSelectItem(item: CorpusItemBean): void {
    const id = idOf(item);
    if (id === '') return;
    CommonThrottle.throttle(`${this.throttleTag}:chengeSelectItem`, () => {
      void sendWithProgress(() => NodeTavAppBffApi.imSetCorpusId(id, imId()).post(), '设置失败').then(
        (sent) => sent && runInAction(() => (this.defaultPhrase = item)),
      );
    });
  }

  onToggle(value: boolean): void {
    CommonThrottle.throttle(`${this.throttleTag}:onToggle`, () => void this.toggle(value));
  }

  private async toggle(value: boolean): Promise<void> {
    if (!(await sendWithProgress(() => NodeTavAppBffApi.imSetCorpusIsOpen(value, imId()).post(), '设置失败'))) return;
    runInAction(() => (this.switchOn = value));
    // In use without a default: the first phrase becomes it.
    const first = this.phrases.at(0);
    if (value && first && idOf(this.defaultPhrase) === '') CommonOperate.nextFrameRefresh(() => this.chengeSelectItem(first));
  }
}
