/*
 * Draws one row of the collect list with two separate tap areas: a wide button that opens what the
 * row points to, and a pill that switches its collect state. The record is turned into a model at
 * each draw, and both areas read that model. The tab type decides which opener a tap uses, and
 * together with the model it gives the ticket that controls whether the pill is drawn.
 */
import { observer } from 'mobx-react-lite';
import { CommonBtn } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import { MinePill, MineRowLogo, MineRowTexts } from '@app/ui/mine_list';
import { rowTicket, type CollectRecord, type CollectTabKey, type FollowModel } from './follow_beans';
import { switchCollect } from './collect_switch';

function openRow(model: FollowModel, type: CollectTabKey): void {
  // A news target that does not start with "http" matches none of the later branches either, so
  // its tap does nothing.
  if (type === 'news' && model.target.startsWith('http')) VornRoute.openWebView(model.target);
  else if (type === 'product' || type === 'agency') VornRoute.openFenkWikiDetail(model.target);
  else if (type === 'user') PageOpeners.open('PersonalDetailPage', { id: model.target });
}

/** A logo (when the row has one), the title over the subtitle, and the collect pill where a request is possible. */
export const FollowItem = observer(function FollowItem({ record, type }: { record: CollectRecord; type: CollectTabKey }) {
  const model = record.toModel();
  // An empty ticket leaves the pill out, while the rest of the row stays tappable.
  const ticket = rowTicket(model, type);
  return (
    <div className="mine-row" style={{ padding: w(12), gap: w(12) }}>
      <CommonBtn radius={0} onTap={() => openRow(model, type)} className="mine-row" style={{ flex: 1, minWidth: 0, gap: w(12) }} ariaLabel={model.title}>
        {model.icon !== '' && <MineRowLogo url={model.icon} />}
        <MineRowTexts title={model.title} subtitle={model.subtitle} gap={w(3)} />
      </CommonBtn>
      {ticket !== '' && (
        <MinePill
          on={model.isFollow === 1}
          onText="已收藏"
          offText="收藏"
          label={`${model.isFollow === 1 ? '取消收藏' : '收藏'}${model.title}`}
          onTap={() => void switchCollect(record, type)}
        />
      )}
    </div>
  );
});
