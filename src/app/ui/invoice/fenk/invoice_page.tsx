/*
 * Lists orders with their invoice state and opens the invoice form for those that allow one. The
 * list component loads and decodes the orders, and each row derives its label and whether it can
 * be tapped from the order's receipt state. A list tag shared between the list and an event
 * observer lets a successful invoice request refresh this page's own list.
 */
import { useEffect, useState } from 'react';
import { definePage } from 'kiv_router';
import { Get } from 'kiv_router';
import { isJsonMap } from 'kiv_extension';
import { CommonBtn, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonListLogic } from '@dependencies/common_lib/list_page/common_list_logic';
import { CommonListPage, newListTag } from '@dependencies/common_lib/list_page/common_list_page';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { invoiceSuccessKey } from '@app/ui/invoice/invoice_submission';
import { enableInvoice, getStatus, OrderItemBean, orderMoney } from './model/show_order_response';
import { openInvoiceSubmitPage } from './invoice_route';
import '@app/ui/invoice/invoice.css';

function openSubmit(order: OrderItemBean): void {
  // The row already withholds its tap for such orders; the check also guards any other call.
  if (!enableInvoice(order.isReceipt)) return;
  // The form is opened by order number, so an order without one ends here with a message.
  if (CommonToastUtils.predicate(() => order.outTradeNo === '', '订单不存在')) return;
  openInvoiceSubmitPage({ money: orderMoney(order), orderNumber: order.outTradeNo });
}

function OrderItem({ order }: { order: OrderItemBean }) {
  // Decides both the tap handler and the highlighted style, so a row that looks active can be
  // tapped.
  const enabled = enableInvoice(order.isReceipt);
  return (
    <div className="invoice-list-row" style={{ padding: `${w(14)}px ${w(16)}px`, gap: w(12) }}>
      <div className="invoice-list-row__left" style={{ gap: w(6) }}>
        <span className="invoice-list-row__body" style={{ fontSize: w(15) }}>
          {order.name}
        </span>
        <span style={{ fontSize: w(12) }}>{`${order.startTime}-${order.endTime}`}</span>
      </div>
      <CommonBtn
        onTap={enabled ? () => openSubmit(order) : undefined}
        radius={w(14)}
        className={`invoice-list-row__status${enabled ? ' invoice-list-row__status--on' : ''}`}
        padding={{ left: w(12), right: w(12), top: w(5), bottom: w(5) }}
        ariaLabel={`${getStatus(order.isReceipt)}${order.outTradeNo}`}
      >
        <span style={{ fontSize: w(13) }}>{getStatus(order.isReceipt)}</span>
      </CommonBtn>
    </div>
  );
}

/** 开具发票 of the fenk app: the paid orders, each with its invoice state; a request reloads the list. */
export default definePage('InvoicePage', function InvoicePage() {
  // Passed as a function, so React calls it once and the tag stays the same across renders.
  const [tag] = useState(newListTag);
  useEffect(() => {
    const refresh = () => {
      // The event can arrive while no list logic is registered under the tag; it is then ignored.
      if (Get.isRegistered(CommonListLogic, tag)) Get.find<CommonListLogic<OrderItemBean>>(CommonListLogic, tag).refreshData();
    };
    Get.find(CommonObservable).addObserver(invoiceSuccessKey, refresh);
    // Removal needs the same function that was added, so refresh is created once per effect run.
    return () => Get.find(CommonObservable).removeObserver(invoiceSuccessKey, refresh);
  }, [tag]);
  // An element that is not a JSON map is decoded as an empty order, so it still takes a row.
  return (
    <CommonRoot
      title="开具发票"
      backgroundColor="#FFFFFF"
      body={
        <CommonListPage<OrderItemBean>
          tag={tag}
          getApi={() => ZudizaRuzOdo.showOrder()}
          decodeJson={(element) => OrderItemBean.fromJson(isJsonMap(element) ? element : {})}
          itemBuilder={(index, items) => <OrderItem order={items[index]} />}
        />
      }
    />
  );
});
