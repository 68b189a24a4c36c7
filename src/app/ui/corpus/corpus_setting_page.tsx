/*
 * Renders the phrase settings as a switch with the phrases below it, the default one checked. Taps
 * go to the controller, and the observed state it changes brings the new switch value and check
 * mark back into view.
 */
import { observer } from 'mobx-react-lite';
import { useController } from 'kiv_router';
import { CommonLoading, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListErrorView } from '@dependencies/common_lib/list_page/list_state_views';
import { EmptyComponent, ChoiceRows, SwitchBand } from '@app/ui/common_ui';
import { CorpusSettingController } from './corpus_setting_controller';

const Body = observer(function Body({ logic }: { logic: CorpusSettingController }) {
  // Comes before the loading test because a failed first load leaves both flags true.
  if (logic.failed) return <ListErrorView onRetry={() => logic.retry()} />;
  if (logic.loading) return <CommonLoading />;
  if (logic.items.length === 0) {
    return (
      <div className="phrase-page__empty" style={{ height: '100%' }}>
        <EmptyComponent />
      </div>
    );
  }
  // The position in the key keeps phrases with equal or missing ids apart: a second one without an
  // id gets '#1'.
  const rows = logic.items.map((item, index) => ({ key: `${item.id ?? ''}#${index}`, text: item.content ?? '', checked: logic.isDefault(item) }));
  // The rows follow the order of `items`, so the index reported by a tap finds its phrase.
  // Choosing is enabled only while the switch is on.
  return (
    <div className="phrase-page">
      <div className="phrase-page__content">
        <SwitchBand
          label="默认常用语"
          note="设置合适的常用语，将在与联系对象首次聊天时自动发送"
          value={logic.switchOn}
          onToggle={(value) => logic.onToggle(value)}
        />
        <div style={{ height: w(12), flex: 'none' }} />
        <ChoiceRows rows={rows} enabled={logic.switchOn} onChoose={(index) => logic.chengeSelectItem(logic.items[index])} />
      </div>
    </div>
  );
});

/** "设置": which phrase is sent in a first chat, and whether it is. */
export default function CorpusSettingPage() {
  const logic = useController(() => new CorpusSettingController());
  return <CommonRoot title="设置" backgroundColor="#FFFFFF" body={<Body logic={logic} />} />;
}
