/*
 * Draws a small button that explains in a dialog how the investment amounts are added up.
 */
import { KivAssets, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { VornDialog } from '@app/dialog';
import tipUrl from '../assets/org_detail_tip.svg';

const tipIcon = 'assets/svg/org_detail_tip.svg';
// Runs when the module loads, so the icon's path is already registered when toSvg looks it up in
// the first render.
KivAssets.register({ [tipIcon]: tipUrl });

/** The grey tip after "投资偏好": what the amounts add up. */
export function FavorTip() {
  return (
    <button
      type="button"
      className="invest-favor__tip"
      aria-label="数据说明"
      style={{ marginLeft: w(4), width: w(15), height: w(15) }}
      onClick={(event) => {
        // Keeps the tap from also reaching a click handler on an element around the button.
        event.stopPropagation();
        VornDialog.showOnlyTips('数据说明', '投资额为所参与投资事件的合计金额', '知道了');
      }}
    >
      {toSvg(tipIcon, { width: w(15), height: w(15), color: '#999999' })}
    </button>
  );
}
