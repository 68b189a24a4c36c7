/*
 * Draws one form field from its config and keeps no state of its own: the typed text lives in the
 * config's controller, where the form logic reads it for its checks and for sending. The phone
 * flag only picks the keyboard here; the number's format is checked in the form logic on submit.
 */
import { KivTextInput } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import type { CompanyProductApplyItemConfig } from './company_product_form_logic';

/** One field of the consult form: its starred label over a one-line outlined input. */
export function CompanyProductApplyItem({ config }: { config: CompanyProductApplyItemConfig }) {
  return (
    <label className="product-apply__item">
      <span className="product-apply__title" style={{ fontSize: 16, marginBottom: w(10) }}>
        {config.title}
        <span className="product-apply__star">*</span>
      </span>
      <span className="product-apply__field" style={{ borderRadius: w(4), padding: `${w(10)}px ${w(12)}px` }}>
        <KivTextInput
          controller={config.controller}
          hint={config.hintText}
          hintColor="#999999"
          fontSize={15}
          keyboardType={config.isPhone ? 'phone' : 'text'}
          ariaLabel={config.title}
          style={{ width: '100%' }}
        />
      </span>
    </label>
  );
}
