/*
 * Shows one customer case in two stages. The bean handed over by the list row gives the title and
 * the record id at once; the logic then posts for the full record and puts it in an observable
 * field, which redraws the description alone. Sharing reads that same field, so it works from the
 * loaded record and not from the row's bean, while the consult button needs only the product's id.
 */
import { useEffect } from 'react';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { QzApi } from '@app/net/api/qz_api';
import { ShareLogic } from '@app/ui/share';
import { HtmlComponent } from '@app/ui/web';
import { CompanyProductCustomerBean } from '../../model/company_product_beans';
import { CompanyProductDetailBottomView } from './company_product_detail_bottom_view';
import './company_product_detail_customer_case_page.css';

/** The case's full record, asked for once per page. */
export class CustomerCaseDetailLogic {
  detail = new CompanyProductCustomerBean();
  private requested = false;

  constructor() {
    // With observable.ref only replacing the whole bean notifies observers; changing a field
    // inside it would redraw nothing.
    makeObservable(this, { detail: observable.ref });
  }

  /** The progress shows until the answer, only while nothing has arrived; a failure toasts and leaves the page usable. */
  async getData(recordId: string): Promise<void> {
    // Set before the first await, so a second call made while the request is still running returns
    // here and does not post again.
    if (this.requested) return;
    this.requested = true;
    // Showing and hiding both go through requestAnimationFrame, and frame callbacks run in the
    // order they were queued. Even an answer that comes at once therefore hides the progress after
    // it was shown, never before.
    if ((this.detail.title ?? '') === '') requestAnimationFrame(() => VornDialog.showProgress());
    try {
      const detail = CompanyProductCustomerBean.fromJson(await QzApi.companyDetailProductCustomerCaseDetail(recordId).post());
      // Code after an await runs outside any surrounding action, so the assignment needs its own
      // runInAction.
      runInAction(() => (this.detail = detail));
    } catch (error) {
      Log.log(`customer case ${recordId} failed: ${String(error)}`);
      CommonToastUtils.show('数据获取失败，请重试');
    } finally {
      requestAnimationFrame(() => VornDialog.hideProgress());
    }
  }
}

/** "微信" and "朋友圈" of the loaded case; without its title nothing is shared. */
function shareCase(logic: CustomerCaseDetailLogic, share: ShareLogic): void {
  // Wraps a share target into a tap handler. The sheet closes first, so the toast or the share
  // follows a closed dialog.
  const chosen = (run: (detail: CompanyProductCustomerBean) => Promise<void>) => () => {
    VornDialog.closeDialog();
    // Read at the tap, not when the sheet opened: a record that arrives while the sheet is open
    // can still be shared.
    const detail = logic.detail;
    if ((detail.title ?? '') === '') {
      CommonToastUtils.show('数据获取失败，请重试');
      return;
    }
    run(detail).catch((error: unknown) => Log.log(`customer case share failed: ${String(error)}`));
  };
  // One tuple for both targets keeps the order of their four strings the same; "as const" fixes
  // its length so that it can be spread into the parameters.
  const args = (d: CompanyProductCustomerBean) => [d.recordId ?? '', d.title ?? '', d.productJieshao ?? '', d.logo ?? ''] as const;
  VornDialog.share(
    chosen((d) => share.shareCustomerCaseSession(...args(d))),
    { clickTimeline: chosen((d) => share.shareCustomerCaseMoments(...args(d))) },
  );
}

/**
 * A separate observer, so the record's arrival redraws this part and not the whole page. An absent
 * or empty description draws nothing.
 */
const Description = observer(function Description({ logic }: { logic: CustomerCaseDetailLogic }) {
  const html = logic.detail.miaoshu ?? '';
  return html === '' ? null : <HtmlComponent html={html} />;
});

export interface CompanyProductDetailCustomerCasePageProps {
  /** The product's name, for the bar. */
  title: string;
  caseBean: CompanyProductCustomerBean;
  productId: string;
}

/** One customer case of a product: its title at once, its description when it arrives, and the share and consult bar. */
export default definePage(
  'CompanyProductDetailCustomerCasePage',
  function CompanyProductDetailCustomerCasePage({ title, caseBean, productId }: CompanyProductDetailCustomerCasePageProps) {
    const logic = useController(() => new CustomerCaseDetailLogic());
    const share = useController(() => new ShareLogic());
    const recordId = caseBean.recordId ?? '';
    useEffect(() => void logic.getData(recordId), [logic, recordId]);
    return (
      <CommonRoot
        title={title}
        backgroundColor="#FFFFFF"
        body={
          <div className="product-case">
            <div className="product-case__body" style={{ padding: `${w(20)}px ${w(16)}px` }}>
              <h1 className="product-case__title" style={{ fontSize: 22, marginBottom: w(16) }}>
                {caseBean.title ?? ''}
              </h1>
              <Description logic={logic} />
            </div>
            <CompanyProductDetailBottomView productId={productId} onShare={() => shareCase(logic, share)} />
          </div>
        }
      />
    );
  },
);
