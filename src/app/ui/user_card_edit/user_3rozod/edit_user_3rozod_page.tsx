/*
 * Shows the identity card's editor, with the avatar on top and a tappable row for each text field.
 * The logic, made with the page, loads the card and owns the avatar, while the rows read the card
 * held by FenkMineLogic. A tap passes the row's current text to the field editor as the starting
 * value.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { FenkMineLogic, type User3RozOd } from '@app/ui/mine_state';
import { AvatarHead, CardEditorFrame } from '../profile_field/card_editor_frame';
import { ProfileRow } from '../profile_field/profile_row';
import { EditUser3RozOdLogic, identityFieldEditor } from './edit_user_3rozod_logic';

export interface EditUser3RozOdPageProps {
  card?: User3RozOd | null;
}

/**
 * Called inside each ProfileRow while it draws, so a change of the held card redraws the rows and
 * IdentityRows needs no observer.
 */
const held = () => FenkMineLogic.notifierOfMine3RozOdInfo.get();

/** The identity card's rows, read from the card the user state holds. */
function IdentityRows() {
  const editor = identityFieldEditor();
  return (
    <>
      <ProfileRow title="姓名" value={() => held().nickname ?? ''} onTap={(v) => editor.edit('name', v)} />
      <ProfileRow title="简介" value={() => held().desc ?? ''} onTap={(v) => editor.edit('introduction', v)} />
      <ProfileRow title="公司" value={() => held().company ?? ''} onTap={(v) => editor.edit('company', v)} />
      <ProfileRow title="职务" value={() => held().position ?? ''} onTap={(v) => editor.edit('position', v)} />
    </>
  );
}

/** "个人资料": the identity card, saved field by field. */
export default definePage(
  'EditUser3RozOdPage',
  observer(function EditUser3RozOdPage({ card = null }: EditUser3RozOdPageProps) {
    const route = useRoute();
    // The card prop only seeds the logic; with null the frame counts as not loaded until
    // logic.card is set.
    const logic = useController(() => new EditUser3RozOdLogic(route, { bean: card }));
    return (
      <CardEditorFrame title="个人资料" loaded={logic.card !== null}>
        <AvatarHead avatar={logic.avatar} onTap={() => void logic.showHeadSelect()} />
        <IdentityRows />
      </CardEditorFrame>
    );
  }),
);
