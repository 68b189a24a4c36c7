/*
 * Shows a dialog that asks the user to correct six profile fields. The raw tips are parsed into a
 * bean, one PerfectInformationLogic is built on it, and each row binds to the controller of its
 * item in that bean. Rows with a chooser open it through the logic, and the button submits through
 * the logic too. Content and the button are observers, so they follow the logic's observable
 * state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { CommonBtn, CommonText, CommonTextUtils, KivTextInput } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { DialogTags, VornDialog, KeyboardAwareCenterFrame } from '@app/dialog';
import { perfectInformationChoosers } from './perfect_information_choosers';
import { PerfectInformationDialogTipBean, type PerfectInformationDialogItemBean } from './perfect_information_dialog_tip_bean';
import { PerfectInformationLogic } from './perfect_information_logic';

interface Row {
  label: string;
  item: PerfectInformationDialogItemBean;
  /** Opens the chooser of a chosen box; a box without one is typed. */
  choose?: () => void;
}

function rowsOf(logic: PerfectInformationLogic): Row[] {
  const { tips } = logic;
  // The entry in perfectInformationChoosers is only tested for presence; the tap goes through the
  // logic's own method. With a null entry the result is undefined and the row becomes a typed one.
  const chooser = (available: unknown, open: () => Promise<void>) => (available ? () => void open() : undefined);
  return [
    { label: '真实姓名', item: tips.name },
    { label: '公司全称', item: tips.company_full_name, choose: chooser(perfectInformationChoosers.openCompanyChooser, () => logic.chooseCompany()) },
    { label: '公司简称', item: tips.company },
    { label: '职务信息', item: tips.position },
    { label: '毕业院校', item: tips.school, choose: chooser(perfectInformationChoosers.openSchoolChooser, () => logic.chooseSchool()) },
    { label: '常驻城市', item: tips.city, choose: chooser(perfectInformationChoosers.chooseCity, () => logic.chooseCity()) },
  ];
}

/**
 * The top margin arrives already scaled, w(15) for the first row and w(10) for the others, so it
 * must not go through w() again.
 */
function InputRow({ label, item, choose, top }: Row & { top: number }) {
  // A box with a chooser is read-only and wrapped in a button, so its text changes through a pick
  // and not by typing. The full company name can work this way, while the short name is always
  // typed.
  const input = (
    <KivTextInput controller={item.controller} readOnly={choose !== undefined} fontSize={13} textColor="#333333" ariaLabel={label} style={{ width: '100%' }} />
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: top }}>
      <div style={{ width: w(65), flexShrink: 0 }}>{CommonTextUtils.getLevelTwo(label)}</div>
      <div style={{ flex: 1, minWidth: 0, background: '#F8F8F8', borderRadius: w(4), padding: w(8) }}>
        {choose ? <CommonBtn onTap={choose}>{input}</CommonBtn> : input}
      </div>
    </div>
  );
}

const SubmitButton = observer(function SubmitButton({ logic }: { logic: PerfectInformationLogic }) {
  // Reading canSubmit inside this observer lets the button re-render by itself when the value
  // changes.
  const enabled = logic.tips.canSubmit;
  // Only the colour and the ink effect depend on enabled. A tap on the pale button still calls
  // submit, which relies on its own check to return false while a box is empty.
  return (
    <CommonBtn.shape
      onTap={() => void logic.submit()}
      bg={enabled ? '#006EDA' : '#30006CF9'}
      radius={w(4)}
      width={w(100)}
      height={w(32)}
      alignment="center"
      hasInkWell={enabled}
      style={{ margin: `${w(20)}px auto 0` }}
      ariaLabel="确定"
    >
      <CommonText text="确定" color="#FFFFFF" size={14} />
    </CommonBtn.shape>
  );
});

const Content = observer(function Content({ logic }: { logic: PerfectInformationLogic }) {
  // The frame is told through picking when a chooser is open, so choosing has to return to false
  // once the chooser is done.
  return (
    <KeyboardAwareCenterFrame picking={logic.choosing}>
      <div style={{ padding: w(20) }}>
        <div style={{ textAlign: 'center' }}>{CommonText.oneLineBold('温馨提示', '#333333', 17, { textAlign: 'center' })}</div>
        <div style={{ marginTop: w(10) }}>
          {CommonTextUtils.getLevelTwoMoreLine('你的职业信息中部分内容不符合平台规范，请你及时修改，修改完成后即可正常使用App。')}
        </div>
        {rowsOf(logic).map((row, index) => (
          <InputRow key={row.label} {...row} top={index === 0 ? w(15) : w(10)} />
        ))}
        <SubmitButton logic={logic} />
      </div>
    </KeyboardAwareCenterFrame>
  );
});

/** Six professional fields the service found against its rules; it closes only after a successful save. */
export function PerfectInformationDialog({ tips }: { tips: PerfectInformationDialogTipBean }) {
  const logic = useController(() => new PerfectInformationLogic(tips));
  return <Content logic={logic} />;
}

/** Opened by the network layer with the tips of a profile that breaks the rules. */
export function showPerfectInformation(tips: unknown): void {
  // The tips are untyped up to this point; fromJson turns them into the bean that the components
  // expect.
  void VornDialog.showCenter(<PerfectInformationDialog tips={PerfectInformationDialogTipBean.fromJson(tips)} />, { tag: DialogTags.perfectInfo });
}
