/*
 * The input row and submit button that the invoice forms are built from. Neither keeps state of
 * its own: the row passes its controller on to the text input, and the button asks its callback on
 * each render.
 */
import { observer } from 'mobx-react-lite';
import { CommonBtn, KivTextInput, type KivTextEditingController } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { maxTaxNumberLength } from './invoice_form_fields';
import './invoice.css';

/** A label, a one-line borderless input and a thin line under it. */
export function InvoiceInputRow({
  label,
  hint,
  controller,
  taxNumber = false,
  enabled = true,
}: {
  label: string;
  hint: string;
  controller: KivTextEditingController;
  /**
   * Lowers the length limit from 100 to 20; the filtering of characters happens in
   * InvoiceFormFields, not here.
   */
  taxNumber?: boolean;
  enabled?: boolean;
}) {
  // Spaces that pad a label for alignment are dropped from the spoken label, so "税        号" is
  // announced as 税号.
  return (
    <div className="invoice-form__row" style={{ padding: `0 ${w(16)}px`, height: w(52), gap: w(16) }}>
      <span className="invoice-form__label" style={{ fontSize: w(15), width: w(72) }}>
        {label}
      </span>
      <KivTextInput
        controller={controller}
        hint={hint}
        hintColor="#BBBBBB"
        fontSize={w(15)}
        maxLength={taxNumber ? maxTaxNumberLength : 100}
        enabled={enabled}
        ariaLabel={label.replace(/\s/g, '')}
        style={{ flex: 1, minWidth: 0, border: 'none' }}
      />
    </div>
  );
}

/** The full-width "提交", blue while the form may be sent. */
export const InvoiceSubmitButton = observer(function InvoiceSubmitButton({ enabled, onTap }: { enabled: () => boolean; onTap: () => void }) {
  // Calling enabled during this render lets the observer track what it reads. The result only
  // picks the colour class: a tap calls onTap either way, and submit does its own check.
  const on = enabled();
  return (
    <div style={{ padding: `${w(12)}px ${w(16)}px calc(${w(12)}px + env(safe-area-inset-bottom))` }}>
      <CommonBtn
        onTap={onTap}
        radius={w(22)}
        alignment="center"
        className={`invoice-form__submit${on ? ' invoice-form__submit--on' : ''}`}
        style={{ height: w(44), borderRadius: w(22), fontSize: w(16) }}
        ariaLabel="提交"
      >
        提交
      </CommonBtn>
    </div>
  );
});
