/*
 * Draws the contact parts of a company page: two prompt cards, the cooperation mail line, contacts
 * from the network and registered members. Both cards end in confirmInterestMail, which passes the
 * mail's state, the network's limit check and the user's own answer before mail.send is called.
 * The caller owns the ContactCompanyMail object, and its flags decide whether another tap still
 * leads to a question. The financing card and the mail line also report the tap to the staff
 * without waiting for the result.
 */
import { Fragment, createElement } from 'react';
import { CommonBtn, CommonRootNavBarType, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { VornRoute } from '@app/ui/route/vorn_route';
import { WebPage } from '@app/ui/web';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { TextOrIcon } from '@common_lib/ui/text_or_icon/text_or_icon';
import { CooperationSingleton } from '@app/ui/cooperation_network';
import { openMember } from '@app/ui/business_register';
import type { RegisterPeoplesBean } from '@app/ui/business_register';
import { sendStaffNotice, staffNoticeTitle } from '@app/ui/detail_kit';
import type { CompanyBasic } from '../model/company_basic';
import type { CompanyContactItem } from '../model/detail_side_records';
import type { ContactCompanyMail } from '../contact_company_mail';
import { copyText, RowDivider } from './detail_rows';
import { FinancingContactDialog } from './financing_contact_dialog';
import { Get } from 'kiv_router';
import './contact_sections.css';
import '@app/ui/detail_kit/detail_section/mail_line.css';

/**
 * Built once when the module loads and shared by the prompt cards, so its size is what w(12) gives
 * at that moment.
 */
const arrow = (
  <svg width={w(12)} height={w(12)} viewBox="0 0 12 12" aria-hidden="true">
    <path d="M4 2l4 4-4 4" fill="none" stroke="#006EDA" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

/** A full-width card with a prompt and an arrow badge; the whole card is one tap. */
export function PromptCard({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ padding: `${w(4)}px ${w(16)}px 0` }}>
      <CommonBtn
        className="detail-prompt"
        onTap={onTap}
        ariaLabel={text}
        padding={EdgeInsets.symmetric({ horizontal: w(14), vertical: w(6) })}
        style={{ borderRadius: w(12) }}
      >
        <span className="detail-prompt__text" style={{ fontSize: w(14) }}>
          {text}
        </span>
        <span className="detail-prompt__badge" style={{ width: w(32), height: w(32), marginLeft: w(12) }}>
          {arrow}
        </span>
      </CommonBtn>
    </div>
  );
}

/** Asks before the user's name, position and phone go to the company, behind the network's gate. */
function confirmInterestMail(basic: CompanyBasic, mail: ContactCompanyMail): void {
  // Tested before the limit check, so a company without a receiving address, or a mail already
  // sent or under way, ends the tap with no check and no question.
  if (basic.recv_material_email === '' || mail.sent || mail.sending) return;
  // The question is created inside the callback, so it appears only if limitCheck runs it. Sending
  // sits one step deeper, in the dialog's confirm callback.
  void Get.find(CooperationSingleton).limitCheck(() =>
    VornDialog.centerTwo(
      '发送投资意向',
      `平台将把您的姓名、职位和联系电话发给「${basic.product}」，告知您的投资意向。确定发送吗？`,
      '发送',
      () => void mail.send(basic.product, basic.recv_material_email),
    ),
  );
}

export function ContactCompanyMailView({ basic, mail }: { basic: CompanyBasic; mail: ContactCompanyMail }) {
  return <PromptCard text="我有投资意向，请平台发邮件通知企业" onTap={() => confirmInterestMail(basic, mail)} />;
}

export function FinancingPromptView({ basic, mail }: { basic: CompanyBasic; mail: ContactCompanyMail }) {
  // The contact dialog is not awaited: the view notice and the interest question follow in the
  // same tap, while the dialog may still be open.
  const open = () => {
    // Taken once per tap, so the view notice and a later copy notice carry the same title.
    const title = staffNoticeTitle();
    void VornDialog.showCenter(
      createElement(FinancingContactDialog, {
        contact: basic.rongzi_contact_person,
        // Runs when the dialog reports a copy, so one tap on the card can lead to two different
        // notices: one for viewing, one for copying.
        onCopy: () => sendStaffNotice(ZudizaRuzOdo.sendNoticeOneForRongZi(`VoziDiv-复制了【${basic.product}】融资对接人联系方式`, title)),
      }),
      { barrierDismissible: true },
    );
    sendStaffNotice(ZudizaRuzOdo.sendNoticeOneForRongZi(`VoziDiv-查看【${basic.product}】融资对接人联系方式`, title));
    // Comes last and may do nothing: with an empty recv_material_email the user still sees the
    // contact and the staff still get the view notice.
    confirmInterestMail(basic, mail);
  };
  return <PromptCard text="点击查看融资对接人联系方式" onTap={open} />;
}

/** The write-mail page of the service, addressed to `address`. */
export function openWriteMail(address: string, name: string): void {
  // The address goes at the end of a configured link, so it is encoded to keep characters such as
  // "&", "+" or "#" from being read as link syntax; "a@b" becomes "a%40b".
  const url = Get.find(VornConstantUtils).constant.get().writeMail + encodeURIComponent(address);
  VornRoute.open(createElement(WebPage, { url, title: `${name}-发邮件`, titleFixed: true, navBarType: CommonRootNavBarType.tavVorn }));
}

/** The business-cooperation address of a company or an organisation: writing to it tells the staff. */
export function ContactEmailView({ address, name, genre }: { address: string; name: string; genre: '企业百科' | '机构百科' }) {
  const tap = () => {
    // The notice goes out before the page opens, so it records the tap and not a mail that was
    // really written. The genre tells the staff which kind of page it came from.
    sendStaffNotice(ZudizaRuzOdo.sendNoticeOne(`${name}-${address}`, genre, staffNoticeTitle()));
    openWriteMail(address, name);
  };
  return (
    <CommonBtn className="detail-mail-line" onTap={tap} ariaLabel={`${address} 发邮件`} padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(4) })}>
      <span className="detail-mail-line__address" style={{ fontSize: w(14) }}>
        {address}
      </span>
      <span className="detail-mail-line__action" style={{ fontSize: w(15), marginLeft: w(2) }}>
        发邮件
      </span>
    </CommonBtn>
  );
}

/** A person of the company in the network: avatar or letter tile, name and line; opens the work card. */
export function CompanyContactItemView({ contact, index }: { contact: CompanyContactItem; index: number }) {
  // Also picks the corner shape: a radius of 100 on a 48 square is more than half its side, so a
  // picture becomes a circle, while a contact without one gets radius 0 and square corners.
  const hasIcon = contact.icon !== '';
  return (
    <CommonBtn
      className="detail-member"
      hasInkWell
      radius={0}
      padding={EdgeInsets.symmetric({ horizontal: w(16), vertical: w(12) })}
      onTap={() => VornRoute.openWorkCardPageFromRenMai(contact.im_id)}
      ariaLabel={contact.name}
    >
      <TextOrIcon
        name={contact.name}
        imageUrl={contact.icon}
        width={w(48)}
        height={w(48)}
        radius={hasIcon ? w(100) : 0}
        colorIndex={index}
        maxChars={1}
        textColor="#FFFFFF"
      />
      <div className="detail-member__text" style={{ marginLeft: w(12) }}>
        <div className="detail-member__name detail-one-line" style={{ fontSize: w(15) }}>
          {contact.name}
        </div>
        {contact.desc_str !== '' && (
          <div className="detail-member__intro" style={{ fontSize: w(13), marginTop: w(4) }}>
            {contact.desc_str}
          </div>
        )}
      </div>
    </CommonBtn>
  );
}

export function CompanyContactsView({ contacts }: { contacts: readonly CompanyContactItem[] }) {
  // Previews at most three contacts. The divider is drawn before a row and skipped for the first,
  // so four contacts give three rows with two dividers and none at the end.
  return (
    <div>
      {contacts.slice(0, 3).map((contact, i) => (
        <Fragment key={i}>
          {i > 0 && <RowDivider left={78} />}
          <CompanyContactItemView contact={contact} index={i} />
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Long-press copy of a member as "name | zhiwu". One blank part does not stop it: a name with an
 * empty zhiwu is copied with the separator after it.
 */
function copyMember(member: RegisterPeoplesBean): void {
  const text = `${member.name} | ${member.zhiwu}`;
  // Refuses text that would hold nothing but the separator: both parts blank after trimming, or
  // both holding the word "null".
  if ((member.name.trim() === '' && member.zhiwu.trim() === '') || text === 'null | null') return;
  copyText(text);
}

/**
 * Shows up to five members; a tap opens the member and a long press copies the line. The image is
 * passed empty and the colour index is fixed at 0, so tiles do not vary by row as they do for
 * contacts.
 */
export function MemberView({ members }: { members: readonly RegisterPeoplesBean[] }) {
  return (
    <div>
      {members.slice(0, 5).map((member, i) => (
        <Fragment key={i}>
          {i > 0 && <RowDivider left={16} />}
          <CommonBtn
            className="detail-register-member"
            radius={0}
            hasInkWell
            padding={EdgeInsets.all(w(16))}
            onTap={() => openMember(member)}
            onLongPress={() => copyMember(member)}
            ariaLabel={member.name}
          >
            <TextOrIcon name={member.name} imageUrl="" width={w(44)} height={w(44)} radius={w(25)} colorIndex={0} maxChars={1} textColor="#FFFFFF" />
            <span className="detail-register-member__name" style={{ fontSize: w(14), marginLeft: w(16) }}>
              {member.name}
            </span>
            <span className="detail-register-member__bar" style={{ margin: `0 ${w(8)}px` }}>
              |
            </span>
            <span className="detail-register-member__job" style={{ fontSize: w(14) }}>
              {member.zhiwu}
            </span>
          </CommonBtn>
        </Fragment>
      ))}
    </div>
  );
}
