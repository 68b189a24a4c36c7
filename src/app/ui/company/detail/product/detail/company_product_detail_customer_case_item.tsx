/*
 * Draws one row of the customer case list from a bean and reports a tap on it through onTap; it
 * holds no state and leaves opening the case to the caller. A missing title or logo becomes an
 * empty string.
 */
import { CacheImage, CommonBtn, ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { CompanyProductCustomerBean } from '../../model/company_product_beans';

/**
 * "contain" fits the whole logo into the square whatever its proportions, with white filling the
 * rest. The alt text is empty because the row's label already carries the title.
 */
function buildCover(bean: CompanyProductCustomerBean) {
  return (
    <CacheImage
      url={bean.logo ?? ''}
      size={w(50)}
      radius={w(4)}
      fit="contain"
      placeholder={ImagePlaceholders.companyLoading}
      errorImage={ImagePlaceholders.companyError}
      backgroundColor="#FFFFFF"
      alt=""
    />
  );
}

function buildTitle(bean: CompanyProductCustomerBean) {
  return (
    <span className="product-case-item__title" style={{ fontSize: 15, marginLeft: w(12) }}>
      {bean.title ?? ''}
    </span>
  );
}

/** One customer case of a product: the customer's logo and the case title; the whole row is one tap. */
export function CompanyProductDetailCustomerCaseItem({ bean, onTap }: { bean: CompanyProductCustomerBean; onTap: () => void }) {
  return (
    <CommonBtn radius={0} onTap={onTap} ariaLabel={bean.title ?? ''} className="product-case-item" style={{ padding: `${w(15)}px ${w(16)}px` }}>
      {buildCover(bean)}
      {buildTitle(bean)}
    </CommonBtn>
  );
}
