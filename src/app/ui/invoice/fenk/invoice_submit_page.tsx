/*
 * Renders the fenk invoice form around one InvoiceSubmitLogic built from the page's props and
 * route. The inputs write into the logic's text controllers and the radio row sets its title type;
 * the observer components redraw from that state. The submit button receives functions instead of
 * values, so the enabled state is read inside the button's own observer and typing does not have
 * to redraw the page.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonBtn, CommonRoot, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { InvoiceInputRow, InvoiceSubmitButton } from '@app/ui/invoice/invoice_form_rows';
import { InvoiceSubmitLogic, type InvoiceTitleType } from './invoice_submit_logic';
import type { InvoiceSubmitPageProps } from './invoice_route';
import '@app/ui/invoice/invoice.css';

/**
 * Pairs each type code with its label; the code is also the React key and the value given to
 * switchInvoiceType, so codes must stay distinct.
 */
const choices: readonly [InvoiceTitleType, string][] = [
  [1, '企业单位'],
  [2, '个人/非企业单位'],
];

/**
 * The logic prop stays the same object, so what redraws this row is the observed read of
 * logic.type.
 */
const TitleType = observer(function TitleType({ logic }: { logic: InvoiceSubmitLogic }) {
  return (
    <div className="invoice-form__row" role="radiogroup" aria-label="抬头类型" style={{ padding: `0 ${w(16)}px`, height: w(52), gap: w(16) }}>
      <span className="invoice-form__label" style={{ fontSize: w(15), width: w(72) }}>
        抬头类型
      </span>
      {choices.map(([type, label]) => {
        // One choice is on at a time, since both are compared with the same field. Tapping the one
        // already on stores an equal value, which MobX does not report as a change.
        const on = logic.type === type;
        return (
          <CommonBtn
            key={type}
            onTap={() => logic.switchInvoiceType(type)}
            className={`invoice-form__choice${on ? ' invoice-form__choice--on' : ''}`}
            style={{ gap: w(6), fontSize: w(14) }}
            ariaLabel={label}
          >
            <span className="invoice-form__dot" role="radio" aria-checked={on} style={{ width: w(16), height: w(16) }}>
              {on && toSvg('assets/svg/checkbox_checked.svg', { width: w(16), height: w(16) })}
            </span>
            {label}
          </CommonBtn>
        );
      })}
    </div>
  );
});

/**
 * Reading logic.type here adds or removes the tax number row. Its controller belongs to
 * logic.fields, so a number typed before a switch to type 2 is there again after switching back.
 * The content row is disabled and shows just its hint. A whole amount gets one decimal, so 99
 * reads 99.0元, while 99.5 stays 99.5元.
 */
const Form = observer(function Form({ logic }: { logic: InvoiceSubmitLogic }) {
  const { companyController, numberController, emailController } = logic.fields;
  return (
    <div className="invoice-form__block">
      <TitleType logic={logic} />
      <InvoiceInputRow label="发票抬头" hint="请输入发票抬头" controller={companyController} />
      {logic.type === 1 && <InvoiceInputRow label="税        号" hint="请输入税号" controller={numberController} taxNumber />}
      <InvoiceInputRow label="发票内容" hint="*数据服务" controller={logic.contentController} enabled={false} />
      <div className="invoice-form__row" style={{ padding: `0 ${w(16)}px`, height: w(52), gap: w(16) }}>
        <span className="invoice-form__label" style={{ fontSize: w(15), width: w(72) }}>
          总金额
        </span>
        <span className="invoice-form__money" style={{ fontSize: w(15) }}>
          {Number.isInteger(logic.money) ? logic.money.toFixed(1) : String(logic.money)}元
        </span>
      </div>
      <InvoiceInputRow label="电子邮箱" hint="用于向您发送电子发票" controller={emailController} />
      <div className="invoice-form__note" style={{ fontSize: w(12), padding: `${w(12)}px ${w(16)}px` }}>
        <div>注：</div>
        <div>1.电子发票与纸质发票具有同等法律效力，可支持报销入账</div>
        <div>2.请使用国内邮箱，国外邮箱有概率收不到邮件</div>
      </div>
    </div>
  );
});

/** 开具发票 of the fenk app: one request for an order. */
export default definePage('InvoiceSubmitPage', function InvoiceSubmitPage({ money, orderNumber }: InvoiceSubmitPageProps) {
  const route = useRoute();
  // The logic gets this page's own route so that a success closes this form and not whatever page
  // is on top when the reply comes.
  const logic = useController(() => new InvoiceSubmitLogic(money, orderNumber, route));
  return (
    <CommonRoot
      title="开具发票"
      backgroundColor="#FFFFFF"
      body={
        <div className="invoice-form">
          <div className="invoice-form__scroll">
            <Form logic={logic} />
          </div>
          <InvoiceSubmitButton enabled={() => logic.enabled} onTap={() => logic.submit()} />
        </div>
      }
    />
  );
});
