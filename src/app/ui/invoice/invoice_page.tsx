/*
 * Shows the orders in two swipeable tabs. InvoiceLogic supplies each tab's title, tag and request;
 * each element of a list goes through InvoiceBean.fromJson and is drawn as an InvoiceItem. The
 * item's button hands its order to openSubmit, and a later success reaches the lists through the
 * logic's observer rather than through this page. One tab controller goes to the swipe views as a
 * prop and is provided to the tab bar through the context.
 */
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonRootNavBarType, DefaultTabControllerContext, EdgeInsets, KivTabController, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { SwipeTabViews } from 'kiv_ui_kit';
import { CommonListPage } from '@dependencies/common_lib/list_page/common_list_page';
import { CommonTabBar } from '@app/ui/company';
import { InvoiceBean } from './invoice_bean';
import { InvoiceLogic } from './invoice_logic';
import { invoicePayTime } from './invoice_time';
import './invoice.css';

/**
 * Missing values are handled one by one: an empty time or order number drops its line, a null body
 * becomes empty text and a null fee reads 0元. The 去开票 button depends on the order's own
 * is_print_invoice being 1, not on the tab it is shown in, so an order whose flag was missing or
 * mistyped has no button.
 */
function InvoiceItem({ order }: { order: InvoiceBean }) {
  // Empty for null or text that is no time; otherwise in the form 2024.01.08 周一 14:05.
  const time = invoicePayTime(order.pay_time);
  // Besides being shown and copied, the number ends the spoken label of the 去开票 button, so that a
  // screen reader can tell the rows' buttons apart.
  const orderNumber = order.out_trade_no ?? '';
  return (
    <div className="invoice-list-row" style={{ padding: `${w(14)}px ${w(16)}px`, gap: w(12) }}>
      <div className="invoice-list-row__left" style={{ gap: w(6), fontSize: w(13) }}>
        {time !== '' && <span>{time}</span>}
        {orderNumber !== '' && (
          <span style={{ display: 'flex', alignItems: 'center', gap: w(4) }}>
            订单号 {orderNumber}
            <CommonBtn onTap={() => void CommonOperate.copy(orderNumber)} padding={w(2)} ariaLabel="复制订单号">
              {toSvg('assets/svg/copy.svg', { width: w(14), height: w(14), color: '#999999' })}
            </CommonBtn>
          </span>
        )}
      </div>
      <div className="invoice-list-row__right" style={{ gap: w(6) }}>
        <span className="invoice-list-row__body" style={{ fontSize: w(14) }}>
          {order.body ?? ''}
        </span>
        <span className="invoice-list-row__fee" style={{ fontSize: w(15) }}>
          {order.total_fee ?? 0}元
        </span>
      </div>
      {order.is_print_invoice === 1 && (
        <CommonBtn
          onTap={() => InvoiceLogic.openSubmit(order)}
          className="invoice-list-row__go"
          padding={{ left: w(4), right: 0, top: w(6), bottom: w(6) }}
          ariaLabel={`去开票${orderNumber}`}
        >
          <span style={{ fontSize: w(14), display: 'flex', alignItems: 'center' }}>
            去开票{toSvg(arrowRightGrayIcon, { width: w(12), height: w(12), color: '#006EDA' })}
          </span>
        </CommonBtn>
      )}
    </div>
  );
}

/** 开具发票 of the main app: orders that may be invoiced and those that were. */
export default definePage('InvoicePage', function InvoicePage() {
  // Titles, views and requests are all taken from logic.tabs by position, so index 1 means the
  // same tab in the bar, the list tag and the API call. Reordering the tabs here alone would break
  // that match.
  const logic = useController(() => new InvoiceLogic());
  // The length comes from the tabs, so the logic has to exist first; a tab added there is counted
  // here without a change.
  const controller = useController(() => new KivTabController(logic.tabs.length));
  return (
    <CommonRoot
      title="开具发票"
      navBarType={CommonRootNavBarType.miniProgram}
      backgroundColor="#FFFFFF"
      body={
        <DefaultTabControllerContext.Provider value={controller}>
          <div className="invoice-tabs">
            <CommonTabBar
              titles={logic.tabs.map((tab) => tab.title)}
              fontSize={w(15)}
              labelColor="#222222"
              unselectedLabelColor="#666666"
              indicatorColor="#006EDA"
              alignment="centerLeft"
              isScrollable
              labelPadding={EdgeInsets.symmetric({ horizontal: w(14) })}
              height={w(44)}
            />
            <SwipeTabViews
              controller={controller}
              labels={logic.tabs.map((tab) => tab.title)}
              view={(index) => (
                <CommonListPage<InvoiceBean>
                  tag={logic.tabs[index].tag}
                  getApi={() => logic.api(logic.tabs[index])}
                  decodeJson={(element) => InvoiceBean.fromJson(element)}
                  itemBuilder={(row, items) => <InvoiceItem order={items[row]} />}
                />
              )}
            />
          </div>
        </DefaultTabControllerContext.Provider>
      }
    />
  );
});
