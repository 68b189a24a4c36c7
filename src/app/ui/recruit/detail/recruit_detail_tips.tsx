/*
 * Shows the hidden-resume tip while the logic says it is due, with a button to dismiss it and one
 * that leads to the settings. On the way to the settings it subscribes to the events raised there,
 * and the way back ends the subscriptions.
 */
import { observer } from 'mobx-react-lite';
import { CommonBtn, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonObservable } from '@common_lib/utils/common_observable/common_observable';
import { RecruitIcons } from '../recruit_assets';
import { RecruitEvents } from '../recruit_events';
import { RecruitPages } from '../recruit_route';
import type { RecruitDetailLogic } from './recruit_detail_logic';
import { Get } from 'kiv_router';

/** "去设置": the settings page, and while it is open the tip follows its changes and the job reloads after a block. */
function openSettings(logic: RecruitDetailLogic): void {
  const bus = Get.find(CommonObservable);
  // Removal is given the same function objects as registration, so these handlers are kept in
  // constants; a new arrow function in back would be a different object.
  const onSetting = () => void logic.getShowTips();
  // Blocking or unblocking a company goes through getData, which reloads both the tip and the job,
  // whereas a changed setting refreshes the tip alone.
  const onCompany = () => logic.getData();
  bus.addObserver(RecruitEvents.settingRecruit, onSetting);
  bus.addObserver(RecruitEvents.addShieldCompany, onCompany);
  bus.addObserver(RecruitEvents.removeShieldCompany, onCompany);
  RecruitPages.openSettings({
    // Each opening registers its own pair of handlers, so all three removals are needed, or later
    // events would keep calling this page's logic.
    back: () => {
      bus.removeObserver(RecruitEvents.settingRecruit, onSetting);
      bus.removeObserver(RecruitEvents.addShieldCompany, onCompany);
      bus.removeObserver(RecruitEvents.removeShieldCompany, onCompany);
    },
  });
}

/** The hidden-resume tip at the top of the job page. */
export const RecruitDetailTips = observer(function RecruitDetailTips({ logic }: { logic: RecruitDetailLogic }) {
  if (!logic.showTips) return null;
  return (
    <div className="recruit-tips" role="note" style={{ padding: `${w(8)}px ${w(16)}px`, gap: w(8) }}>
      <CommonBtn
        className="recruit-tips__close"
        onTap={() => logic.closeShowTips()}
        ariaLabel="关闭提示"
        radius={w(10)}
        style={{ width: w(18), height: w(18) }}
      >
        {toSvg(RecruitIcons.close, { width: w(10), height: w(10), color: '#E08A00' })}
      </CommonBtn>
      <span className="recruit-tips__text" style={{ fontSize: w(13) }}>
        你已隐藏简历，公开后才能被HR发现
      </span>
      <CommonBtn className="recruit-tips__go" onTap={() => openSettings(logic)} radius={w(12)} style={{ fontSize: w(12), padding: `${w(3)}px ${w(10)}px` }}>
        去设置
      </CommonBtn>
    </div>
  );
});
