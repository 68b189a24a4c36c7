/*
 * Draws the contact deletion form over one ContactDeleteLogic. Input goes straight into the
 * logic's text controllers, and taps call its methods. The page function reads no observable
 * itself: Choice, CodeButton and ContactInput are observers, so a type switch or a countdown tick
 * redraws just the parts that read the changed value. Validation and toasts stay in the logic.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonBtn, CommonRoot, KivTextInput, kThemeColor, type KivKeyboardType, type KivTextEditingController } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ContactDeleteLogic, type ContactType } from './contact_delete_logic';
import './privacy_setting_page.css';

/**
 * `required` merely draws the asterisk; the actual check is in validateSendCode, so a newly
 * required field needs a change in both places.
 */
function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div className="contact-delete__label" style={{ fontSize: w(14), margin: `${w(16)}px 0 ${w(8)}px` }}>
      {required && <span className="contact-delete__mark">*</span>}
      {text}
    </div>
  );
}

/**
 * One bordered row for an input with optional parts on either side. The hint doubles as the
 * accessible name. The height is a minimum, so the three-line remark can grow past it, and
 * minWidth 0 lets the input shrink beside a fixed-width neighbour such as the code button.
 */
function Field({
  controller,
  hint,
  keyboardType = 'text',
  maxLines,
  before,
  after,
}: {
  controller: KivTextEditingController;
  hint: string;
  keyboardType?: KivKeyboardType;
  maxLines?: number;
  /**
   * `before` and `after` sit outside the padded input area, so they can reach the edge of the row.
   */
  before?: ReactNode;
  after?: ReactNode;
}) {
  return (
    <div className="contact-delete__field" style={{ minHeight: w(44) }}>
      {before}
      <div style={{ flex: '1 1 auto', minWidth: 0, padding: `${w(10)}px ${w(12)}px` }}>
        <KivTextInput controller={controller} hint={hint} keyboardType={keyboardType} maxLines={maxLines} fontSize={w(14)} ariaLabel={hint} />
      </div>
      {after}
    </div>
  );
}

/**
 * One of the two contact types as a radio-like button. The chosen state is also put into the
 * accessible name, because the tick and colour alone would not reach a screen reader.
 */
const Choice = observer(function Choice({ logic, type, text }: { logic: ContactDeleteLogic; type: ContactType; text: string }) {
  const on = logic.contactType === type;
  return (
    <CommonBtn onTap={() => logic.switchContactType(type)} ariaLabel={on ? `${text}（已选）` : text} style={{ marginRight: w(32) }}>
      <span className={on ? 'contact-delete__choice contact-delete__choice--on' : 'contact-delete__choice'} style={{ fontSize: w(14) }}>
        <span
          className={on ? 'contact-delete__dot contact-delete__dot--on' : 'contact-delete__dot'}
          style={{ width: w(20), height: w(20), marginRight: w(6), fontSize: w(12) }}
        >
          {on ? '✓' : ''}
        </span>
        {text}
      </span>
    </CommonBtn>
  );
});

/**
 * Sends the code, or shows the wait. At a countdown of 60 it reads "60s后重试" and has no tap
 * handler; at 0 the label, the theme colour and the handler return.
 */
const CodeButton = observer(function CodeButton({ logic }: { logic: ContactDeleteLogic }) {
  const counting = logic.countdown > 0;
  return (
    <CommonBtn
      onTap={counting ? undefined : () => void logic.getVerificationCode()}
      ariaLabel={counting ? `${logic.countdown}s后重试` : '获取验证码'}
      style={{ width: w(120) }}
    >
      <span className="contact-delete__code" style={{ fontSize: w(14), color: counting ? '#999999' : kThemeColor, display: 'block' }}>
        {counting ? `${logic.countdown}s后重试` : '获取验证码'}
      </span>
    </CommonBtn>
  );
});

/**
 * Both branches bind the same controller, which is why switchContactType has to clear it:
 * otherwise a phone number would turn up in the e-mail field.
 */
const ContactInput = observer(function ContactInput({ logic }: { logic: ContactDeleteLogic }) {
  if (logic.contactType === 2) return <Field controller={logic.contactController} hint="请输入邮箱" keyboardType="email" />;
  // The prefix is display only; the request carries the number as typed, without +86.
  const prefix = (
    <span className="contact-delete__prefix" style={{ padding: `0 ${w(10)}px`, fontSize: w(14), alignSelf: 'stretch' }}>
      +86 ▾
    </span>
  );
  return <Field controller={logic.contactController} hint="请输入手机号" keyboardType="phone" before={prefix} />;
});

/** "联系方式删除": proven by a code sent to the phone or address to delete. */
export default definePage('ContactDeletePage', function ContactDeletePage() {
  const route = useRoute();
  // The route is handed over so that a successful submit closes this very page, even if another
  // one lies on top by then.
  const logic = useController(() => new ContactDeleteLogic(route));
  return (
    <CommonRoot
      title="联系方式删除"
      backgroundColor="#FFFFFF"
      body={
        <div className="contact-delete" style={{ padding: `${w(12)}px ${w(16)}px ${w(32)}px`, ['--primary' as string]: kThemeColor }}>
          <div className="contact-delete__intro" style={{ fontSize: w(13) }}>
            若其他企业联系方式误用了您的手机号或邮箱，验证通过后可进行删除
          </div>
          <Label text="企业名称" required />
          <Field controller={logic.companyController} hint="请输入企业名称" />
          <Label text="联系方式" required />
          <div className="contact-delete__choices" style={{ marginBottom: w(10) }}>
            <Choice logic={logic} type={1} text="手机号" />
            <Choice logic={logic} type={2} text="邮箱" />
          </div>
          <ContactInput logic={logic} />
          <div style={{ height: w(12) }} />
          <Field controller={logic.codeController} hint="请输入验证码" keyboardType="number" after={<CodeButton logic={logic} />} />
          <Label text="备注" />
          <Field controller={logic.remarkController} hint="请描述您想反馈删除内容，如联系方式、头像等" keyboardType="multiline" maxLines={3} />
          <CommonBtn onTap={() => void logic.submitForm()} ariaLabel="提交" style={{ marginTop: w(32) }}>
            <span
              className="contact-delete__submit"
              style={{ display: 'block', height: w(48), lineHeight: `${w(48)}px`, fontSize: w(16), background: kThemeColor }}
            >
              提交
            </span>
          </CommonBtn>
        </div>
      }
    />
  );
});
