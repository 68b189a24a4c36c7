/*
 * Shows the replies with edit and delete on each row and an add button below them. The page
 * creates no controller: it is handed the one the settings page made, so a deletion here changes
 * the same items that page draws. Taps go straight to that controller, with a confirmation dialog
 * in front of the deletion.
 */
import { observer } from 'mobx-react-lite';
import { CommonBtn, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import { EmptyComponent, PhrasePageBody, PhraseRow } from '@app/ui/common_ui';
import type { AutomaticReplySettingController } from './automatic_reply_setting_controller';
import { ReplyPageState } from './reply_page_state';

/**
 * Row keys join id and position, so id "7" in second place gives "7#1", and two replies without an
 * id still differ as "#0" and "#1".
 */
const Body = observer(function Body({ logic }: { logic: AutomaticReplySettingController }) {
  return (
    <PhrasePageBody
      bottom={
        <div style={{ padding: `${w(10)}px ${w(16)}px`, paddingBottom: `calc(${w(10)}px + env(safe-area-inset-bottom))` }}>
          <CommonBtn
            className="auto-reply__add"
            height={w(44)}
            radius={w(4)}
            onTap={() => logic.addItem()}
            style={{ border: '1px solid #006EDA', color: '#006EDA', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <img src="assets/svg/leave_message_add.svg" alt="" style={{ width: w(16), height: w(16), marginRight: w(6) }} />
            <span style={{ fontSize: w(15) }}>添加回复语</span>
          </CommonBtn>
        </div>
      }
    >
      {logic.items.length === 0 ? (
        <div className="phrase-page__empty">
          <EmptyComponent />
        </div>
      ) : (
        logic.items.map((item, index) => (
          <PhraseRow
            key={`${item.id ?? ''}#${index}`}
            text={item.msg ?? ''}
            onEdit={() => logic.editItem(item)}
            onDelete={() => VornDialog.showDelete('删除回复语', '确认删除?', () => logic.deleteItem(item))}
          />
        ))
      )}
    </PhrasePageBody>
  );
});

/** "回复语管理": the replies of the settings page's controller, to edit, delete and add. */
export default function AutomaticReplyManagerPage({ logic }: { logic: AutomaticReplySettingController }) {
  // The content is passed as a function, so Body is created only once ReplyPageState has ruled out
  // the failed and loading states.
  return <CommonRoot title="回复语管理" backgroundColor="#FFFFFF" body={<ReplyPageState logic={logic}>{() => <Body logic={logic} />}</ReplyPageState>} />;
}
