/*
 * Draws the dialog in which a member edits the cooperation card and sends it again. It shares its
 * rows with the join dialog but has no pledges and no review lock. The logic loads the prefill and
 * keeps the state, and the observer redraws from it.
 */
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { KeyboardAwareCenterFrame } from '@app/dialog';
import { CooperationCardFields, CooperationDialogTitle, CooperationRejectReason, CooperationSubmitButton } from './cooperation_form_rows';
import { UpdateCooperationNetworkDialogLogic } from './update_cooperation_network_logic';

const Content = observer(function Content({ logic }: { logic: UpdateCooperationNetworkDialogLogic }) {
  // No `locked` is passed to the fields, and the button depends on completeness and a running
  // submission alone. `application` is null until the prefill arrives, so the reason row has to
  // cope with null.
  return (
    <KeyboardAwareCenterFrame picking={logic.picking} label="更新企业间合作网络信息">
      <div className="cooperation-dialog" style={{ padding: `${w(20)}px ${w(15)}px` }}>
        <CooperationDialogTitle title="更新企业间合作网络信息" />
        <CooperationRejectReason prefix="更新失败原因：" info={logic.application} />
        <CooperationCardFields form={logic} />
        <div className="cooperation-form__buttons" style={{ marginTop: w(20) }}>
          <CooperationSubmitButton label="立即更新" active={logic.complete && !logic.submitting} onTap={() => void logic.submit()} />
        </div>
      </div>
    </KeyboardAwareCenterFrame>
  );
});

/** A member renews the cooperation card the platform asked to update; shown only by the gate. */
export function UpdateCooperationNetworkDialog() {
  const logic = useController(() => new UpdateCooperationNetworkDialogLogic());
  return <Content logic={logic} />;
}
