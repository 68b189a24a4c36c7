/*
 * Connects the two order lists with the submission's success notice. Each tab carries a tag under
 * which its list logic is looked up; onInit subscribes refresh to the notice and onClose removes
 * it. An order's id goes into the form through openSubmit and comes back as the notice's value,
 * which names the row to remove.
 */
import { Get } from 'kiv_router';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import type { InvoiceBean } from './invoice_bean';
import { invoiceSuccessKey } from './invoice_submission';
import { openInvoiceSubmitPage } from './invoice_route';

export interface InvoiceTab {
  title: string;
  /** The invoice status the tab asks for: 1 may be invoiced, 0 was. */
  isPrintInvoice: 0 | 1;
  /**
   * The page must give this same tag to the tab's list, or refresh cannot find it.
   */
  tag: string;
}

/** The main invoice page's two tabs; a success removes its order from 可开票订单 at once and reloads 已开票订单. */
export class InvoiceLogic {
  readonly tabs: readonly InvoiceTab[] = [
    { title: '可开票订单', isPrintInvoice: 1, tag: newListTag() },
    { title: '已开票订单', isPrintInvoice: 0, tag: newListTag() },
  ];

  api(tab: InvoiceTab) {
    return ZudizaRuzOdo.showOrder(tab.isPrintInvoice);
  }

  onInit(): void {
    Get.find(CommonObservable).addObserver(invoiceSuccessKey, this.refresh);
  }

  onClose(): void {
    Get.find(CommonObservable).removeObserver(invoiceSuccessKey, this.refresh);
  }

  private list(tab: InvoiceTab): CommonListLogic<InvoiceBean> | undefined {
    // A tab whose list is not registered gives undefined, and refresh then skips it.
    return Get.isRegistered(CommonListLogic, tab.tag) ? Get.find<CommonListLogic<InvoiceBean>>(CommonListLogic, tab.tag) : undefined;
  }

  /**
   * An arrow field keeps this bound when called as an observer, and gives addObserver and
   * removeObserver the same function.
   */
  readonly refresh = (_key: string, value: unknown): void => {
    const [open, done] = this.tabs;
    this.list(done)?.refreshData();
    const list = this.list(open);
    // The number 7 removes order 7 without a new request; a value that is no integer, such as the
    // fenk form's null, reloads the list.
    if (typeof value === 'number' && Number.isInteger(value)) list?.removeWhere((order) => order.id === value);
    else list?.refreshData();
  };

  /** "去开票": the amount must be at least 1 and the order known. */
  static openSubmit(order: InvoiceBean): void {
    // A missing fee counts as 0 and is therefore refused by the next check.
    const money = order.total_fee ?? 0;
    if (CommonToastUtils.predicate(() => money < 1, '开票金额需大于0')) return;
    if (CommonToastUtils.predicate(() => (order.out_trade_no ?? '') === '' || order.id === null, '订单不存在')) return;
    // The checks above have returned for a null id or an empty order number, so these fallbacks
    // only satisfy the types.
    openInvoiceSubmitPage({ id: order.id ?? 0, money, orderNumber: order.out_trade_no ?? '' });
  }
}
