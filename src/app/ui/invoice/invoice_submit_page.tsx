/*
 * Lays out a form whose state lives in an InvoiceSubmitLogic built from the page's props and
 * route. Three input rows are bound to controllers taken from that logic, so this component keeps
 * no copy of the typed text. The button at the bottom asks the logic whether it is enabled and
 * hands the tap back to it. The amount row has no controller and is drawn straight from the money
 * prop.
 */
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { InvoiceSubmitLogic } from './invoice_submit_logic';
import { InvoiceInputRow, InvoiceSubmitButton } from './invoice_form_rows';
import type { InvoiceSubmitPageProps } from './invoice_route';
import './invoice.css';

/** 开具发票 of the main app: company, tax number and e-mail for one order. */
export default definePage('InvoiceSubmitPage', function InvoiceSubmitPage({ id, money, orderNumber }: InvoiceSubmitPageProps) {
  const route = useRoute();
  // The logic gets money as passed; the cut to whole yuan happens in the amount row alone, where
  // 99.8 is drawn as 99元.
  const logic = useController(() => new InvoiceSubmitLogic(id, money, orderNumber, route));
  const { companyController, numberController, emailController } = logic.fields;
  // The button receives enabled as a function, so it reads the logic's state when it calls it, not
  // a value fixed during this render.
  return (
    <CommonRoot
      title="开具发票"
      backgroundColor="#F5F6F8"
      body={
        <div className="invoice-form">
          <div className="invoice-form__scroll">
            <div className="invoice-form__caption" style={{ fontSize: w(14), padding: `${w(14)}px ${w(16)}px ${w(8)}px` }}>
              发票详情
            </div>
            <div className="invoice-form__block">
              <InvoiceInputRow label="公司名称" hint="请输入公司名称" controller={companyController} />
              <InvoiceInputRow label="公司税号" hint="填写纳税人识别号" controller={numberController} taxNumber />
              <InvoiceInputRow label="电子邮箱" hint="用于向您发送电子发票" controller={emailController} />
              <div className="invoice-form__row" style={{ padding: `0 ${w(16)}px`, height: w(52), gap: w(16) }}>
                <span className="invoice-form__label" style={{ fontSize: w(15), width: w(72) }}>
                  总金额
                </span>
                <span className="invoice-form__money" style={{ fontSize: w(15) }}>
                  {Math.trunc(money)}元
                </span>
              </div>
            </div>
          </div>
          <InvoiceSubmitButton enabled={() => logic.enabled} onTap={() => logic.submit()} />
        </div>
      }
    />
  );
});
