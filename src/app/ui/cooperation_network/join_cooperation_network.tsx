/*
 * Draws the join form of the cooperation network as a centred dialog. The exported component
 * obtains a logic object and hands it to an observer, which redraws when the state it reads there
 * changes; taps on the rows and on the submit button go back through `toggle` and `submit`. While
 * the held application is under review, the card fields are locked and the submit button is
 * inactive. The quick-join button takes another way: it opens a chat page and sends nothing from
 * the form.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useController } from 'kiv_router';
import { AnimatedAgreementComponent, CommonBtn, CommonText, toSvg, type AnimatedAgreementComponentController } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { KeyboardAwareCenterFrame } from '@app/dialog';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { CooperationCardFields, CooperationDialogTitle, CooperationRejectReason, CooperationSubmitButton } from './cooperation_form_rows';
import { ApplyJoinCooperationNetworkDialogLogic } from './join_cooperation_network_logic';

const checkedIcon = 'assets/svg/checkbox_checked.svg';
const normalIcon = 'assets/svg/checkbox_normal.svg';

/**
 * Draws the box and its label only. The tap belongs to the wrapper around it, so `checked` must
 * come from the same state that the wrapper's handler flips.
 */
function CheckContent({ checked, text }: { checked: boolean; text: string }) {
  return (
    <span className="cooperation-form__check" role="checkbox" aria-checked={checked} aria-label={text}>
      {toSvg(checked ? checkedIcon : normalIcon, { width: w(12), height: w(12) })}
      <span style={{ width: w(6) }} />
      {CommonText.oneLine(text, '#333333', 12)}
    </span>
  );
}

/**
 * A pledge row that can shake. `submit` calls `animate` on the controller when the pledge is
 * missing, so controller, `checked` and `onTap` must all belong to the same pledge, or the wrong
 * row moves.
 */
function ShakingCheck({
  controller,
  checked,
  text,
  onTap,
  top,
}: {
  controller: AnimatedAgreementComponentController;
  checked: boolean;
  text: string;
  onTap: () => void;
  top: number;
}) {
  return (
    <div style={{ marginTop: top }}>
      <AnimatedAgreementComponent controller={controller} onTap={onTap} child={<CheckContent checked={checked} text={text} />} />
    </div>
  );
}

function QuickJoin() {
  // `customerImId` is looked up inside the handler, so a tap uses the value held at that moment
  // and not the one at drawing time.
  const open = () => PageOpeners.open('ChatPage', { imId: Get.find(VornConstantUtils).constantBean.customerImId });
  return (
    <CommonBtn.shape
      onTap={open}
      bg="#FFFFFF"
      borderColor="#006EDA"
      borderWidth={1}
      radius={w(4)}
      width={w(110)}
      height={w(36)}
      alignment="center"
      ariaLabel="快速加入"
    >
      <CommonText text="快速加入" color="#006EDA" size={14} />
    </CommonBtn.shape>
  );
}

const Content = observer(function Content({ logic }: { logic: ApplyJoinCooperationNetworkDialogLogic }) {
  const reviewing = logic.reviewing;
  // A missing pledge does not grey the button out: the tap has to reach `submit`, which then
  // shakes the row still to be ticked.
  const buttons: ReactNode = (
    <div className="cooperation-form__buttons" style={{ marginTop: w(15), gap: w(20) }}>
      <CooperationSubmitButton
        label={reviewing ? '审核中' : '提  交'}
        active={logic.complete && !reviewing && !logic.submitting}
        onTap={() => void logic.submit()}
      />
      <QuickJoin />
    </div>
  );
  // The promotion row is a plain button without a shaker, because `submit` accepts either value of
  // it.
  return (
    <KeyboardAwareCenterFrame picking={logic.picking} label="申请加入企业间合作网络">
      <div className="cooperation-dialog" style={{ padding: `${w(20)}px ${w(15)}px` }}>
        <CooperationDialogTitle title="申请加入企业间合作网络" />
        <CooperationRejectReason prefix="加入失败原因：" info={logic.application} />
        <CooperationCardFields form={logic} locked={reviewing} />
        <ShakingCheck
          controller={logic.promiseShaker}
          checked={logic.promise}
          text="本人承诺填写信息符合客观真实情况"
          onTap={() => logic.toggle('promise')}
          top={w(15)}
        />
        <ShakingCheck controller={logic.applyShaker} checked={logic.apply} text="本人申请加入企业间合作网络" onTap={() => logic.toggle('apply')} top={w(5)} />
        <CommonBtn onTap={() => logic.toggle('promotion')} style={{ marginTop: w(5) }}>
          <CheckContent checked={logic.promotion} text="本人申请向平台用户推广我" />
        </CommonBtn>
        {buttons}
      </div>
    </KeyboardAwareCenterFrame>
  );
});

/** The card a non-member files to join the cooperation network; shown only by the gate. */
export function ApplyJoinCooperationNetworkDialog() {
  // Content receives the logic as a prop so that the observable reads happen inside the observer;
  // reads made here would not be tracked.
  const logic = useController(() => new ApplyJoinCooperationNetworkDialogLogic());
  return <Content logic={logic} />;
}
