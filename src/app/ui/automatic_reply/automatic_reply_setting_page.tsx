/*
 * Shows the switch, the replies with the default checked, and a bar to add or manage them. This
 * page creates the controller that the manager page later borrows through managerItem. Body reads
 * its state and passes taps back as method calls, while the rows it hands to ChoiceRows carry
 * display values only.
 */
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { EmptyComponent, ChoiceRows, FixedActionBar, PhrasePageBody, SwitchBand } from '@app/ui/common_ui';
import { AutomaticReplySettingController } from './automatic_reply_setting_controller';
import { ReplyPageState } from './reply_page_state';

const Body = observer(function Body({ logic }: { logic: AutomaticReplySettingController }) {
  // Rows must keep the order and length of logic.items, because onChoose hands back an index that
  // is looked up in that list; sorting or filtering only here would select the wrong reply.
  // Tapping the third row gives index 2 and so logic.items[2].
  const rows = logic.items.map((item, index) => ({ key: `${item.id ?? ''}#${index}`, text: item.msg ?? '', checked: logic.isDefault(item) }));
  return (
    <PhrasePageBody
      bottom={
        <FixedActionBar
          actions={[
            { label: '添加', icon: 'assets/svg/leave_message_add.svg', onTap: () => logic.addItem() },
            { label: '修改', icon: 'assets/svg/leave_message_edit.svg', onTap: () => logic.managerItem() },
          ]}
        />
      }
    >
      <SwitchBand
        label="默认回复语"
        note="设置合适的回复语，将在超过30分钟未回应收到的信息时自动发送"
        value={logic.switchOn}
        onToggle={(value) => logic.onToggle(value)}
      />
      <div style={{ height: w(12), flex: 'none' }} />
      {rows.length === 0 ? (
        <div className="phrase-page__empty">
          <EmptyComponent />
        </div>
      ) : (
        <ChoiceRows rows={rows} enabled={logic.switchOn} onChoose={(index) => logic.chengeSelectItem(logic.items[index])} />
      )}
    </PhrasePageBody>
  );
});

/** "自动回复管理": the switch, the replies with the default checked, and 添加 / 修改. */
export default function AutomaticReplySettingPage() {
  const logic = useController(() => new AutomaticReplySettingController());
  return <CommonRoot title="自动回复管理" backgroundColor="#FFFFFF" body={<ReplyPageState logic={logic}>{() => <Body logic={logic} />}</ReplyPageState>} />;
}
