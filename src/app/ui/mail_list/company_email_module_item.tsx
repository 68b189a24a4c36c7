/*
 * Shows one address with an optional remark beside a copy and a write button. Both handlers take
 * the address from the current render and do nothing when it is empty, although the row and its
 * buttons still appear.
 */
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { ProjectDetailEmailBean } from './company_email_bean';
import '@app/scheme/scheme_list_page.css';
import './company_email_module_item.css';

/** One mailbox of a company: copy the address, or write to it on the service's mail page. */
export function CompanyEmailModuleItem({ bean }: { bean: ProjectDetailEmailBean }) {
  // A missing email or remark becomes an empty string, so the checks below have one empty form to
  // test.
  const address = bean.email ?? '';
  const remark = bean.remark ?? '';
  const copy = () => {
    if (address !== '') void CommonOperate.copy(address, { toast: '邮件地址已复制' });
  };
  const write = () => {
    // The address is appended straight to the configured prefix, which must therefore end where a
    // value can start. Encoding keeps characters of the address from being read as query syntax:
    // "a+b" goes out as "a%2Bb". The constant is read at the tap, not at render.
    if (address !== '') VornRoute.openWebView(`${Get.find(VornConstantUtils).constant.get().writeMail}${encodeURIComponent(address)}&send_pay=1`);
  };
  return (
    <div className="scheme-list-row company-email-row" style={{ padding: `${w(12)}px ${w(16)}px`, gap: w(12) }}>
      <div className="company-email-row__texts">
        <span className="scheme-list-row__title" style={{ fontSize: w(15) }}>
          {address}
        </span>
        {remark !== '' && (
          <span className="scheme-list-row__detail" style={{ fontSize: w(13), marginTop: w(4) }}>
            {remark}
          </span>
        )}
      </div>
      <button type="button" className="company-email-row__action" style={{ fontSize: w(14) }} onClick={copy}>
        复制
      </button>
      <button type="button" className="company-email-row__action" style={{ fontSize: w(14) }} onClick={write}>
        发邮件
      </button>
    </div>
  );
}
