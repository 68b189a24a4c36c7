/*
 * Shows the editor of a card whose avatar is the one thing to change; the logic loads the card and
 * handles the avatar tap. The text rows get no onTap, so they have neither tap nor arrow.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { AvatarHead, CardEditorFrame } from '../profile_field/card_editor_frame';
import { ProfileRow } from '../profile_field/profile_row';
import { EditUserCardLogic } from './edit_user_card_logic';

/**
 * An empty value makes ProfileRow show its placeholder, 暂未填写.
 */
const none = () => '';

/** "个人资料" of the main app's user card: the avatar; the other rows hold nothing of this card. */
export default definePage(
  'EditUserCardPage',
  observer(function EditUserCardPage() {
    const route = useRoute();
    const logic = useController(() => new EditUserCardLogic(route));
    return (
      <CardEditorFrame title="个人资料" loaded={logic.card !== null}>
        <AvatarHead avatar={logic.avatar} onTap={() => void logic.showHeadSelect()} />
        {['姓名', '公司', '职务', '简介', '标签'].map((title) => (
          <ProfileRow key={title} title={title} value={none} />
        ))}
      </CardEditorFrame>
    );
  }),
);
