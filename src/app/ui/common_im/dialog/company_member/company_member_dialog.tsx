/*
 * Draws the contacts sheet as a title bar with a close button over one block for each section of
 * the logic it is given. It requests nothing itself: people arrive through the section's `take`,
 * and the change button calls the section's `onChange`. Both replace `page`, which redraws the
 * block that shows it.
 */
import { observer } from 'mobx-react-lite';
import { CommonDialog, CommonRootUtils, DefaultEmpty } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImStaffItem } from './im_staff_item';
import type { CompanyMemberDialogLogic, CompanyMemberSection } from './company_member_dialog_logic';
import './company_member_dialog.css';

const CompanyMemberDialogModule = observer(function CompanyMemberDialogModule({ section }: { section: CompanyMemberSection }) {
  // The page is tested before `show`, so a section without people shows the empty text instead of
  // disappearing.
  if (section.page.length === 0) return <DefaultEmpty text="暂无数据" />;
  if (!section.show) return null;
  // The change button needs more than one page: five people get none, while six get it and see
  // 1–5, then 6. The row key includes the index so that people with a missing or repeated `im_id`
  // still get distinct keys.
  return (
    <section className="company-member__module" aria-label={section.title}>
      <div className="company-member__head" style={{ padding: `${w(12)}px ${w(15)}px` }}>
        <span style={{ fontSize: w(16), fontWeight: 'bold' }}>{section.title}</span>
        {section.all.length > 5 && (
          <button type="button" className="company-member__change" style={{ fontSize: w(13) }} onClick={() => section.onChange()}>
            换一换
          </button>
        )}
      </div>
      <div className="company-member__divider" />
      {section.page.map((bean, index) => (
        <div key={`${bean.im_id ?? ''}-${index}`}>
          <ImStaffItem bean={bean} index={index} />
          <div className="company-member__divider" />
        </div>
      ))}
    </section>
  );
});

/** "直聊": the company's people in sections of five. */
export default function CompanyMemberDialog({ logic }: { logic: CompanyMemberDialogLogic }) {
  // This component needs no observer: `sections` returns the same three objects each time, and
  // each block observes its own section.
  return (
    <div className="company-member" style={{ height: CommonRootUtils.getScreenHeight() * 0.7, borderTopLeftRadius: w(12), borderTopRightRadius: w(12) }}>
      <div className="company-member__title" style={{ height: w(48), fontSize: w(17) }}>
        <button
          type="button"
          className="company-member__close"
          aria-label="关闭"
          style={{ width: w(48), height: w(48) }}
          onClick={() => CommonDialog.closeDialog()}
        />
        直聊
      </div>
      <div className="company-member__body" style={{ paddingBottom: CommonRootUtils.safeBottomHeight() }}>
        {logic.sections.map((section) => (
          <CompanyMemberDialogModule key={section.title} section={section} />
        ))}
      </div>
    </div>
  );
}
