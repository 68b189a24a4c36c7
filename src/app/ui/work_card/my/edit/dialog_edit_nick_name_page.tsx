/*
 * Opens the bottom sheet that edits the real name and joins the shared sheet view to
 * EditNickNameController. show draws the sheet with the current name; the controller owns the
 * field, the focus and the submission, and the confirm tap goes to its onSubmit.
 */
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from 'kiv_router';
import { CommonDialog } from 'kiv_ui_kit';
import { CardInputSheetView } from './card_input_sheet';
import { EditNickNameController, nickNameMaxLength } from './edit_nick_name_controller';

const DialogEditNickNameView = observer(function DialogEditNickNameView({ name }: { name: string }) {
  const route = useRoute();
  // The route goes along so that the controller can close exactly this sheet after the name was
  // sent.
  const controller = useController(() => new EditNickNameController(name, route));
  // Read so the sheet redraws once the keyboard has moved.
  void controller.redraws;
  return (
    <CardInputSheetView
      title="修改真实姓名"
      confirm="完成"
      hint="填写真实姓名"
      maxLength={nickNameMaxLength}
      controller={controller.fieldController}
      focusNode={controller.focusNode}
      note="*真实姓名不超过 10 字"
      height={180}
      onConfirm={() => void controller.onSubmit()}
    />
  );
});

/** "修改真实姓名": the card's real name, sent for review. */
const DialogEditNickNamePage = {
  show(name: string): Promise<unknown> {
    return CommonDialog.showBottom(<DialogEditNickNameView name={name} />, true);
  },
};

export default DialogEditNickNamePage;
