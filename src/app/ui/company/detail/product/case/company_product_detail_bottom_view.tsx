/*
 * Draws two buttons side by side in a bar of fixed height. Sharing is handed back to the caller
 * through onShare, because it needs the loaded case; asking about the product needs only
 * productId, so the bar opens that page itself.
 */
import { CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import { CompanyAssets } from '@app/ui/company/company_assets';

function buildBtn(onTap: () => void, label: string, className: string, children: React.ReactNode) {
  return (
    <CommonBtn radius={0} onTap={onTap} ariaLabel={label} alignment="center" className={className}>
      {children}
    </CommonBtn>
  );
}

/** The case page's bar: "分享" on a third, "产品咨询" on the rest. */
export function CompanyProductDetailBottomView({ productId, onShare }: { productId: string; onShare: () => void }) {
  const buildShareBtn = () =>
    buildBtn(
      onShare,
      '分享',
      'product-case__share',
      <>
        {toSvg(CompanyAssets.activityShare, { width: w(18), height: w(18) })}
        <span style={{ fontSize: 15, marginLeft: w(4) }}>分享</span>
      </>,
    );
  // The argument key is "id", the same one the product page's consult button passes to this route,
  // so a change to the route's arguments has to reach both places.
  const buildConsultantBtn = () =>
    buildBtn(
      () => PageOpeners.open('CompanyProductApplyPage', { id: productId }),
      '产品咨询',
      'product-case__consult',
      <span style={{ fontSize: 15 }}>产品咨询</span>,
    );
  return (
    <div className="product-case__bar" style={{ height: w(50) }}>
      {buildShareBtn()}
      {buildConsultantBtn()}
    </div>
  );
}
