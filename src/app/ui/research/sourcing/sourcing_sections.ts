import { kivParseInt, type JsonMap } from 'kiv_extension';
import type { CommonApi } from '@common_lib/utils/common_net/common_api';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { reportYmd } from '../report/report_rules';
import { HotProductBean, InFinancingProductBean, SelectedProductBean, SourcingAnswer, type SourcingRowFields } from './model/sourcing_beans';

/** Rows a section shows of its answer. */
export const previewSize = 3;

/** "全部(count)" when the total, read as a whole number, is more than the preview shows; else nothing. */
export function moreText(count: string): string {
  return (kivParseInt(count.trim()) ?? 0) > previewSize ? `全部(${count})` : '';
}

/** One section of a race's tab: its preview request, its full list's request, and its info line. */
export interface SourcingSection<T extends SourcingRowFields> {
  name: string;
  preview: (tag: string) => CommonApi;
  full: (tag: string) => CommonApi;
  read: (json: JsonMap) => SourcingAnswer<T>;
  decode: (json: JsonMap) => T;
  info: (item: T) => string;
}

function section<T extends SourcingRowFields>(spec: Omit<SourcingSection<T>, 'read'>): SourcingSection<T> {
  return { ...spec, read: SourcingAnswer.reader({ fromJson: spec.decode }) };
}

export const inFinancingSection = section<InFinancingProductBean>({
  name: '在融项目',
  preview: (tag) => ZudizaRuzOdo.inFinancingProductMaxShow(tag),
  full: (tag) => ZudizaRuzOdo.inFinancingProduct(tag),
  decode: (json) => InFinancingProductBean.fromJson(json),
  info: (item) => `融资需求：${item.need_lunci} ${item.need_money}`,
});

export const selectedSection = section<SelectedProductBean>({
  name: '优质企业',
  preview: (tag) => ZudizaRuzOdo.showSelectedProductMaxShow(tag),
  full: (tag) => ZudizaRuzOdo.showSelectedProduct(tag),
  decode: (json) => SelectedProductBean.fromJson(json),
  info: (item) => [reportYmd(item.orderbyrztime), item.jieduan, item.money, item.tzr].join(' '),
});

export const hotSection = section<HotProductBean>({
  name: '热度企业',
  preview: (tag) => ZudizaRuzOdo.hotProductMaxShow(tag),
  full: (tag) => ZudizaRuzOdo.hotProduct(tag),
  decode: (json) => HotProductBean.fromJson(json),
  info: (item) => [item.jieduan, item.money, item.tzr].join(' '),
});
