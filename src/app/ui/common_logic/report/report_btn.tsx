/*
 * Draws the "more" button of an app bar and the pop-over it opens, whose entries report or block
 * the source. A tap first closes the pop-over, then hands over to the page's ReportLogic or to
 * `block`, which stores the block, shows a toast and calls onBlocked. The block entry appears only
 * if ReviewService is reviewing when the pop-over renders.
 */
import { CommonBtn, CommonRootAction, EdgeInsets, CommonRootUtils, CommonText, KivAssets, dialogPassThrough } from 'kiv_ui_kit';
import { Get, useRoute } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { ReviewService } from '@app/service';
import moreIcon from '../../common_ui/assets/mine_detail_more.svg';
import triangleUp from '../../common_ui/assets/triangle_up.svg';
import { BlockedSources } from './blocked_sources';
import type { ReportLogic } from './report_logic';
import './report_btn.css';

const kMoreIcon = 'assets/svg/mine_detail_more.svg';
const kTriangleUp = 'assets/svg/triangle_up.svg';
// Runs as the module loads, so both paths are mapped to the bundled images before a render asks
// for them.
KivAssets.register({ [kMoreIcon]: moreIcon, [kTriangleUp]: triangleUp });

export interface ReportBtnProps {
  /**
   * Supplies the report flow and, through its type and id, the key a block is stored under, such
   * as "news:n-9".
   */
  reportLogic: ReportLogic;
  /** After a block in review mode; by default the page of the blocked content closes. */
  onBlocked?: () => void;
}

/**
 * An entry does not close the pop-over by itself; its onTap has to.
 */
function PopoverItem({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <CommonBtn onTap={onTap} alignment="center" padding={EdgeInsets.symmetric({ vertical: w(8) })}>
      <CommonText text={label} color="#FFFFFF" size={14} />
    </CommonBtn>
  );
}

/** In review mode the source is hidden for this user, and its page closes. */
async function block(reportLogic: ReportLogic, onBlocked: () => void): Promise<void> {
  VornDialog.showProgress();
  try {
    await BlockedSources.block(reportLogic.type, reportLogic.id);
  } finally {
    // Runs on failure too, so the overlay never outlives the save. The error then leaves this
    // function, and neither the toast nor onBlocked follows.
    VornDialog.hideProgress();
  }
  CommonToastUtils.show('拉黑成功');
  onBlocked();
}

function ReportPopover({ reportLogic, onBlocked }: Required<ReportBtnProps>) {
  // The menu begins w(10) above this offset. Inside it the arrow is w(6) high and the panel starts
  // at w(5.5), so they overlap by w(0.5) and no gap shows between them.
  const titleBottom = CommonRootUtils.getTitleBottom({ height: w(44) });
  const reviewMode = Get.find(ReviewService).reviewing;
  return (
    <div className={dialogPassThrough} style={{ position: 'absolute', inset: 0 }}>
      <div className="report-popover" style={{ width: w(106), height: w(146) + titleBottom }}>
        <div style={{ position: 'absolute', top: titleBottom - w(10), right: w(10), left: 0, bottom: 0 }}>
          <img className="report-popover__triangle" src={KivAssets.url(kTriangleUp)} alt="" style={{ top: 0, right: w(11), width: w(11), height: w(6) }} />
          <div className="report-popover__panel" role="menu" style={{ top: w(5.5), width: w(90), borderRadius: w(4), padding: `${w(5)}px 0` }}>
            <PopoverItem
              label="举报"
              onTap={() => {
                // closeDialog names no dialog, so it goes before intoReport, which opens a
                // progress overlay or a sheet of its own.
                VornDialog.closeDialog();
                void reportLogic.intoReport();
              }}
            />
            {reviewMode && (
              <PopoverItem
                label="拉黑"
                onTap={() => {
                  // Same order here: block shows its overlay synchronously, before its first
                  // await.
                  VornDialog.closeDialog();
                  void block(reportLogic, onBlocked);
                }}
              />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/** The "more" action of a web article's app bar: a pop-over offering "举报" (and "拉黑" in review mode). */
export function ReportBtn({ reportLogic, onBlocked }: ReportBtnProps) {
  // The page the button is drawn on: a block answered after the user left it closes nothing.
  const route = useRoute();
  // A given onBlocked replaces the closing altogether; a caller that wants both must close the
  // page itself.
  const blocked = onBlocked ?? (() => VornRoute.closeRoute(route));
  const show = () =>
    void VornDialog.showCenter(<ReportPopover reportLogic={reportLogic} onBlocked={blocked} />, {
      barrierDismissible: true,
      barrierColor: 'transparent',
      transitionDuration: 0,
    });
  return <CommonRootAction icon={kMoreIcon} label="更多" onTap={show} />;
}
