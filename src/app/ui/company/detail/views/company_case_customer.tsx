import { CommonBtn, DialogScaffold } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { CompanyCaseCustomerBean } from '../model/company_module_beans';
import { ProjectLogo } from './project_logo';
import './company_case_customer.css';

/** A case's link, `url` before `gw_link`: own hosts in the web container, other http(s) outside, nothing else. */
function openCaseLink(bean: CompanyCaseCustomerBean): void {
  const url = (bean.url ?? '') !== '' ? (bean.url ?? '') : (bean.gw_link ?? '');
  VornRoute.openWebView(url);
}

/** A case in a centred dialog: logo, name, description and, with a link, "点击预览详情". */
export function CompanyCaseCustomerThumbDialog({ bean, showDescription = true }: { bean: CompanyCaseCustomerBean; showDescription?: boolean }) {
  const hasLink = (bean.url ?? '') !== '' || (bean.gw_link ?? '') !== '';
  return (
    <DialogScaffold
      alignment="center"
      child={
        <div className="case-dialog" role="dialog" aria-label={bean.name ?? ''}>
          <div className="case-dialog__body" style={{ minHeight: w(75), maxHeight: w(300), padding: `${w(20)}px ${w(20)}px ${w(10)}px` }}>
            <ProjectLogo name={bean.name} logo={bean.logo} size={50} />
            <div className="case-dialog__name" style={{ marginTop: w(15), fontSize: w(15) }}>
              {bean.name}
            </div>
            {showDescription && (bean.miaoshu ?? '') !== '' && (
              <p className="case-dialog__text" style={{ marginTop: w(18), fontSize: w(13) }}>
                {bean.miaoshu}
              </p>
            )}
          </div>
          {hasLink && (
            <CommonBtn radius={0} hasInkWell={false} ariaLabel="点击预览详情" onTap={() => openCaseLink(bean)} className="case-dialog__button">
              <span style={{ fontSize: w(15) }}>点击预览详情</span>
            </CommonBtn>
          )}
        </div>
      }
    />
  );
}

export function showCaseDialog(bean: CompanyCaseCustomerBean, showDescription = true): void {
  void VornDialog.showCenter(<CompanyCaseCustomerThumbDialog bean={bean} showDescription={showDescription} />, { barrierDismissible: true });
}

/** A customer is shown without its description: a view flag hides it, the record keeps it. */
export function showCustomerDialog(bean: CompanyCaseCustomerBean): void {
  showCaseDialog(bean, false);
}

/** A case's tap: the given action, else the dialog for a description, else its link. */
function tapCase(bean: CompanyCaseCustomerBean, onTapItem?: (bean: CompanyCaseCustomerBean) => void): void {
  if (onTapItem) onTapItem(bean);
  else if ((bean.miaoshu ?? '') !== '') showCaseDialog(bean);
  else openCaseLink(bean);
}

export function CompanyCaseCustomerThumb({
  bean,
  onTapItem,
  textColor,
}: {
  bean: CompanyCaseCustomerBean;
  onTapItem?: (bean: CompanyCaseCustomerBean) => void;
  textColor: string;
}) {
  return (
    <button type="button" className="case-thumb" aria-label={bean.name || '案例'} onClick={() => tapCase(bean, onTapItem)}>
      <ProjectLogo name={bean.name} logo={bean.logo} size={50} />
      <span className="case-thumb__name" style={{ marginTop: w(6), fontSize: w(12), color: textColor }}>
        {bean.name}
      </span>
    </button>
  );
}

/** Cases in a grid of five columns, as tall as its rows. */
export function CompanyCaseCustomer({
  list,
  onTapItem,
  textColor = '#333333',
}: {
  list: readonly CompanyCaseCustomerBean[];
  onTapItem?: (bean: CompanyCaseCustomerBean) => void;
  textColor?: string;
}) {
  return (
    <div className="case-grid" style={{ rowGap: w(20), columnGap: w(18) }}>
      {list.map((bean, i) => (
        <CompanyCaseCustomerThumb key={i} bean={bean} onTapItem={onTapItem} textColor={textColor} />
      ))}
    </div>
  );
}
