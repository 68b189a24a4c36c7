/*
 * Draws the cooperation card's editor and starts its edits. The controller's card only decides
 * between the loading body and the rows; the values shown come from the `FenkMineLogic` notifier,
 * the card that a successful save copies and replaces. A tap on a text row passes the shown value
 * to an input page, while the two place rows open the city chooser and save the choice directly.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonDivider } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { FenkMineLogic, type NetworkAttributeBean } from '@app/ui/mine_state';
import { CardEditorFrame } from '../profile_field/card_editor_frame';
import { ProfileRow } from '../profile_field/profile_row';
import { chooseCooperationPlace, cooperationFieldEditor, EditUserCooperateLogic } from './edit_user_cooperate_logic';

export interface EditUserCooperatePageProps {
  /**
   * A card given here makes the rows appear at once, though the controller still loads a fresh one
   * when ready. Without it the loading body stays until a load succeeds.
   */
  cooperateInfo?: NetworkAttributeBean | null;
}

/**
 * A function, so the notifier is read at each call and not once when the module loads. The record
 * may be null, which is why the rows fall back to an empty string.
 */
const info = () => FenkMineLogic.notifierOfMineCooperateInfo.get().card_info;
const attribute = () => FenkMineLogic.notifierOfMineCooperateInfo.get().attribute;
const chatNote = '(用于聊天中交换联系方式)';

/** The cooperation card's rows: the network fields (reviewed), then the contact fields. */
function CooperationRows() {
  // `cooperationFieldEditor` returns the instance registered for this card, so calling it on every
  // render creates no second editor. The controller and the city chooser get the same one, and
  // with it the same guard against overlapping saves.
  const editor = cooperationFieldEditor();
  return (
    <>
      <ProfileRow title=" 姓名" required value={() => info()?.name ?? ''} onTap={(v) => editor.edit('name', v)} />
      <ProfileRow title=" 公司简称" required value={() => info()?.company ?? ''} onTap={(v) => editor.edit('company', v)} />
      <ProfileRow title=" 公司全称" required value={() => info()?.company_full_name ?? ''} onTap={(v) => editor.edit('companyFull', v)} />
      <ProfileRow title=" 毕业院校" required value={() => info()?.school ?? ''} onTap={(v) => editor.edit('school', v)} />
      <ProfileRow title=" 担任职务" required value={() => info()?.position ?? ''} onTap={(v) => editor.edit('position', v)} />
      <ProfileRow
        title=" 常驻城市"
        required
        value={() => info()?.city ?? ''}
        placeholder="请选择常驻城市"
        onTap={() => void chooseCooperationPlace('city', '常驻城市')}
      />
      <ProfileRow
        title="家乡"
        value={() => attribute()?.hometown ?? ''}
        placeholder="请选择家乡"
        onTap={() => void chooseCooperationPlace('hometown', '家乡')}
      />
      <CommonDivider color="#F5F6F8" thickness={w(10)} />
      <ProfileRow title="手机" note={chatNote} value={() => attribute()?.contact_phone ?? ''} onTap={(v) => editor.edit('phone', v)} />
      <ProfileRow title="微信" note={chatNote} value={() => attribute()?.contact_wechat ?? ''} onTap={(v) => editor.edit('wechat', v)} />
      <ProfileRow title="邮箱" value={() => attribute()?.contact_email ?? ''} onTap={(v) => editor.edit('email', v)} />
    </>
  );
}

/** "合作网络": the cooperation card; its network fields go into the service's review. */
export default definePage(
  'EditUserCooperatePage',
  observer(function EditUserCooperatePage({ cooperateInfo = null }: EditUserCooperatePageProps) {
    // The controller compares this route with the one uncovered by a pop, and reloads the card
    // when an input page above this one closes.
    const route = useRoute();
    const logic = useController(() => new EditUserCooperateLogic(route, cooperateInfo));
    return (
      <CardEditorFrame title="合作网络" loaded={logic.card !== null} loadingBody={<div />}>
        <CooperationRows />
      </CardEditorFrame>
    );
  }),
);
