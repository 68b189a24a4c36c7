/*
 * Shows the consult form of one product and leaves its state to CompanyProductFormLogic. The page
 * creates the logic, draws one input per config, and the submit button calls back into the logic,
 * which checks and sends the values.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonBtn, CommonRoot, hideKeyboard } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CompanyProductApplyItem } from './company_product_apply_item';
import { CompanyProductFormLogic } from './company_product_form_logic';
import './company_product_apply_page.css';

/**
 * A separate observer, so a change of canSubmit redraws the button without the page. Active means
 * only that no field is empty: a phone of "1" enables it, and submit then refuses the number.
 */
const SubmitButton = observer(function SubmitButton({ logic }: { logic: CompanyProductFormLogic }) {
  const active = logic.canSubmit;
  return (
    <CommonBtn
      onTap={active ? () => void logic.submit() : undefined}
      radius={w(4)}
      alignment="center"
      ariaLabel="提交"
      className="product-apply__submit"
      style={{ height: w(44), background: active ? '#006EDA' : '#CCCCCC' }}
    >
      <span style={{ fontSize: 15 }}>提交</span>
    </CommonBtn>
  );
});

/** "产品咨询": the one form behind every consult button of a product; sent as a trial request. */
export default definePage('CompanyProductApplyPage', function CompanyProductApplyPage({ productId }: { productId: string }) {
  // initData must run before the first render: configs is a plain array, so filling it later would
  // not redraw the page. A card that loads late only sets text on the existing controllers.
  const logic = useController(() => {
    const created = new CompanyProductFormLogic(productId);
    created.initData();
    return created;
  });
  return (
    <CommonRoot
      title="产品咨询"
      backgroundColor="#FFFFFF"
      body={
        <div
          className="product-apply"
          style={{ padding: `${w(20)}px ${w(16)}px`, gap: w(20) }}
          onPointerDown={(event) => event.target === event.currentTarget && hideKeyboard()}
        >
          <p className="product-apply__intro" style={{ fontSize: 13 }}>
            让我们来帮助您更高效地了解产品，提交表单后，我们会尽快联系您。
          </p>
          {logic.configs.map((config) => (
            <CompanyProductApplyItem key={config.type} config={config} />
          ))}
          <div className="product-apply__bottom">
            <div className="product-apply__above" />
            <SubmitButton logic={logic} />
            <div className="product-apply__below" />
          </div>
        </div>
      }
    />
  );
});
