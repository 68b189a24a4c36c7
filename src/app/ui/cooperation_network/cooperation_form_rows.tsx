/*
 * Builds the parts the cooperation dialogs share: title, rejection reason, card rows and submit
 * button. Typed rows are bound to the form's text controllers; chosen rows show a value of the
 * form and call its chooser on a tap. CooperationCardFields is the observer that reads those
 * values and hands them down as plain props, so a pick redraws the rows through it. The components
 * keep no state of their own.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CommonBtn, CommonText, KivTextInput, type KivTextEditingController } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CooperationDialogClose } from './apply_cooperation_network_limit_dialog';
import type { CooperationCardForm } from './cooperation_card_form';
import type { CooperationInfoBean } from './cooperation_info_bean';
import './cooperation_dialogs.css';

/**
 * A function and not a constant, so that the scaling is worked out at each render instead of once
 * when the module loads.
 */
const rowSpacing = () => w(10);

/**
 * The star has no condition: the form is complete only when all seven fields hold text.
 */
function RequiredLabel({ label }: { label: string }) {
  return (
    <div className="cooperation-form__label" style={{ width: w(78), fontSize: 14 }}>
      <span className="cooperation-form__required">*</span>
      {label}
    </div>
  );
}

/**
 * The box has a least height, not a fixed one, so an empty row keeps its shape and taller content
 * can stretch it.
 */
function Row({ label, top, children }: { label: string; top: number; children: ReactNode }) {
  return (
    <div className="cooperation-form__row" style={{ marginTop: top }}>
      <RequiredLabel label={label} />
      <div className="cooperation-form__box" style={{ borderRadius: w(4), padding: `${w(7)}px ${w(8)}px`, minHeight: w(32) }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The accessible name is the label without white space, so spaces used to align a label on screen
 * are not part of it. Tests find the fields by that name.
 */
function InputItem({
  label,
  controller,
  hint,
  readOnly,
  top,
}: {
  label: string;
  controller: KivTextEditingController;
  hint: string;
  readOnly: boolean;
  top: number;
}) {
  return (
    <Row label={label} top={top}>
      <KivTextInput
        controller={controller}
        hint={hint}
        hintColor="#999999"
        textColor="#333333"
        fontSize={13}
        readOnly={readOnly}
        ariaLabel={label.replace(/\s/g, '')}
        style={{ width: '100%' }}
      />
    </Row>
  );
}

/**
 * An empty value means nothing has been picked and shows the hint in grey. The whole row is the
 * button, and its name drops the spaces of the label: "家       乡" is announced as 家乡.
 */
function PickerItem({ label, value, hint, onTap }: { label: string; value: string; hint: string; onTap: () => void }) {
  return (
    <CommonBtn onTap={onTap} hasInkWell={false} ariaLabel={label.replace(/\s/g, '')} style={{ display: 'block' }}>
      <Row label={label} top={rowSpacing()}>
        {value === '' ? CommonText.oneLine(hint, '#999999', 13) : CommonText.oneLine(value, '#333333', 13)}
      </Row>
    </CommonBtn>
  );
}

/** The title centred in bold, the close button at the right. */
export function CooperationDialogTitle({ title }: { title: string }) {
  return (
    <div className="cooperation-dialog__title" style={{ fontSize: 16 }}>
      {title}
      <CooperationDialogClose />
    </div>
  );
}

/** The reviewer's reason of a rejected application; nothing otherwise. */
export function CooperationRejectReason({ prefix, info }: { prefix: string; info: CooperationInfoBean | null }) {
  // A missing info fails this test too, so nothing is drawn before the application has loaded. A
  // rejection without a remark still shows the prefix.
  if (info?.status !== 2) return null;
  return (
    <p className="cooperation-form__reason" style={{ marginTop: w(10), fontSize: 14 }}>
      {prefix}
      {info.reback_remark ?? ''}
    </p>
  );
}

/**
 * Rows of the seven card fields. While `locked` the typed rows are read-only and the chosen ones
 * only put the keyboard away.
 */
export const CooperationCardFields = observer(function CooperationCardFields({ form, locked = false }: { form: CooperationCardForm; locked?: boolean }) {
  // Wraps a chooser for a row. While locked the chooser is never called, so a filed card cannot be
  // changed by a pick. The promise is dropped because the form stores the result itself.
  const pick = (open: () => Promise<void>) => () => {
    if (!locked) void open();
  };
  return (
    <>
      <InputItem label="真实姓名" controller={form.nameInput} hint="请输入您的真实姓名" readOnly={locked} top={w(15)} />
      <PickerItem label="公司全称" value={form.companyFullName} hint="请选择您的所在公司" onTap={pick(() => form.chooseCompany())} />
      <InputItem label="公司简称" controller={form.companyInput} hint="请输入您的公司简称" readOnly={locked} top={rowSpacing()} />
      <InputItem label="担任职务" controller={form.positionInput} hint="请输入您的担任职务" readOnly={locked} top={rowSpacing()} />
      <PickerItem label="毕业院校" value={form.schools} hint="支持输入多所学校" onTap={pick(() => form.chooseSchools())} />
      <PickerItem label="常驻城市" value={form.city} hint="请选择您的常驻城市" onTap={pick(() => form.chooseCity())} />
      <PickerItem label="家       乡" value={form.hometown} hint="请选择您的家乡" onTap={pick(() => form.chooseHometown())} />
    </>
  );
});

/** White text on the brand blue when active, on the pale blue (and inert) when not. */
export function CooperationSubmitButton({ label, active, onTap }: { label: string; active: boolean; onTap: () => void }) {
  // Being active is the caller's decision; the button does not look at the form or at a running
  // submission.
  return (
    <CommonBtn.shape
      onTap={() => {
        // This check is what makes the pale button inert, since the tap handler is attached in
        // both states.
        if (active) onTap();
      }}
      bg={active ? '#006EDA' : '#30006CF9'}
      radius={w(4)}
      width={w(110)}
      height={w(36)}
      alignment="center"
      hasInkWell={active}
      ariaLabel={label.replace(/\s/g, '')}
    >
      <CommonText text={label} color="#FFFFFF" size={14} />
    </CommonBtn.shape>
  );
}
