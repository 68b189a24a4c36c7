/*
 * Shows the cooperation card as tappable rows, each handing its current value to the shared
 * EditUserCardOperate. Two logics are at work: the page's own decides when the frame counts as
 * loaded, while the shared one is asked to reload the card on mount. The rows draw from neither
 * but from FenkMineLogic's static notifier, so an edit shows up here only once that notifier holds
 * it.
 */
import { observer } from 'mobx-react-lite';
import { Get, definePage, useController, useRoute } from 'kiv_router';
import { useEffect } from 'react';
import { CommonDivider } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import type { NetworkAttributeBean } from '../../beans/network_attribute_bean';
import { FenkMineLogic } from '../fenk_mine_logic';
import { CardEditorFrame } from '../profile_field/card_editor_frame';
import { ProfileRow } from '../profile_field/profile_row';
import { EditUserCardOperate, EditUserCooperateLogic } from './edit_user_cooperate_logic';

/**
 * The opener may pass a card it already holds; without one the logic starts from null.
 */
export interface EditUserCooperatePageProps {
  cooperateInfo?: NetworkAttributeBean | null;
}

/**
 * A function rather than a constant, so each call reads the notifier's present card. The card's
 * parts may be missing, hence the optional chaining and the empty-string fallbacks in the rows.
 */
const info = () => FenkMineLogic.notifierOfMineCooperateInfo.get().card_info;
/**
 * Hometown and the contact fields live in this part of the card, the other rows in `card_info`; a
 * row reading the wrong part would show an empty value.
 */
const attribute = () => FenkMineLogic.notifierOfMineCooperateInfo.get().attribute;
const chatNote = '(用于聊天中交换联系方式)';

/** The cooperation card's rows: the network fields (reviewed), then the contact fields. */
function CooperationRows() {
  // The rows get their values as functions, so the notifier is read when a row asks, not frozen
  // when this component drew. Text rows pass the shown value on to the edit; city and hometown
  // ignore it, since the chooser supplies a new one.
  const operate = Get.find(EditUserCardOperate);
  return (
    <>
      <ProfileRow title=" 姓名" required value={() => info()?.name ?? ''} onTap={(v) => operate.editUserName(v)} />
      <ProfileRow title=" 公司简称" required value={() => info()?.company ?? ''} onTap={(v) => operate.editUserCompany(v)} />
      <ProfileRow title=" 公司全称" required value={() => info()?.company_full_name ?? ''} onTap={(v) => operate.editUserCompanyFull(v)} />
      <ProfileRow title=" 毕业院校" required value={() => info()?.school ?? ''} onTap={(v) => operate.editUserSchool(v)} />
      <ProfileRow title=" 担任职务" required value={() => info()?.position ?? ''} onTap={(v) => operate.editUserPosition(v)} />
      <ProfileRow title=" 常驻城市" required value={() => info()?.city ?? ''} placeholder="请选择常驻城市" onTap={() => void operate.editUserCity()} />
      <ProfileRow title="家乡" value={() => attribute()?.hometown ?? ''} placeholder="请选择家乡" onTap={() => void operate.editUserHometown()} />
      <CommonDivider color="#F5F6F8" thickness={w(10)} />
      <ProfileRow title="手机" note={chatNote} value={() => attribute()?.contact_phone ?? ''} onTap={(v) => operate.editUserPhone(v)} />
      <ProfileRow title="微信" note={chatNote} value={() => attribute()?.contact_wechat ?? ''} onTap={(v) => operate.editUserWechat(v)} />
      <ProfileRow title="邮箱" value={() => attribute()?.contact_email ?? ''} onTap={(v) => operate.editUserEmail(v)} />
    </>
  );
}

/** "合作网络": the cooperation card; its network fields go into the service's review. */
export default definePage(
  'EditUserCooperatePage',
  observer(function EditUserCooperatePage({ cooperateInfo = null }: EditUserCooperatePageProps) {
    const route = useRoute();
    // The controller hook keeps one logic for the page. The passed card is used when that logic is
    // created, so a later change of the prop does not replace it.
    const logic = useController(() => new EditUserCooperateLogic(route, cooperateInfo));
    useEffect(() => {
      // The reload runs on mount even when a card was passed in. Its failure is only logged, so
      // the page keeps whatever card it has.
      Get.find(EditUserCardOperate).init().catch((error: unknown) => Log.log(`cooperation card not reloaded: ${String(error)}`));
    }, []);
    // Until the logic holds a card, the frame gets an empty div as its loading body. Reading
    // `logic.card` inside the observer is what lets the page redraw once the card arrives.
    return (
      <CardEditorFrame title="合作网络" loaded={logic.card !== null} loadingBody={<div />}>
        <CooperationRows />
      </CardEditorFrame>
    );
  }),
);
