/*
 * Draws the two picture rows of the card form, the default avatar and the job avatar. Both read
 * the job avatar's review record from MineWorkCardInfoLogic while rendering as observers, and the
 * default row also takes the card as a prop. They share AvatarRight for the picture and arrow.
 * Taps go to MyWorkCardOperate, except that the job row only shows a toast while its picture is
 * under review.
 */
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, ImagePlaceholders, arrowRightGrayIcon, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import type { WorkCardDetailBean } from '../../work_card_detail_bean';
import { MineWorkCardInfoLogic } from '../mine_work_card_info_logic';
import { MineBasicRow } from './mine_basic_rows';
import { MyWorkCardOperate } from './my_work_card_operate';
import { Get } from 'kiv_router';

/**
 * Picture side in unscaled units. Half of it as radius makes a circle, and the empty span uses the
 * same 36 so the row keeps its size without a picture.
 */
const side = 36;

/** The right part of an avatar row: the picture (or its empty space), an optional note, the arrow. */
function AvatarRight({ label, url, note, onTap }: { label: string; url: string; note?: string; onTap: () => void }) {
  return (
    <CommonBtn onTap={onTap} padding={{ top: w(10), bottom: w(10), right: w(16), left: w(16) }} radius={0} ariaLabel={label}>
      <div className="mine-basic__right">
        <div className="mine-basic__avatar" data-url={url}>
          {url === '' ? (
            <span style={{ width: w(side), height: w(side) }} />
          ) : (
            <CacheImage
              url={url}
              size={w(side)}
              radius={w(side) / 2}
              borderWidth={0.5}
              borderColor="#EFEFEF"
              placeholder={ImagePlaceholders.headLoading}
              errorImage={ImagePlaceholders.headError}
              fit="cover"
            />
          )}
          {note && (
            <span className="mine-basic__reviewing" style={{ fontSize: w(12) }}>
              {note}
            </span>
          )}
        </div>
        <span style={{ flexShrink: 0, width: w(10) }} />
        {toSvg(arrowRightGrayIcon, { width: w(10), height: w(16) })}
      </div>
    </CommonBtn>
  );
}

/**
 * A function, so that the store is looked up and read during each render; a value taken at import
 * would stay fixed.
 */
const jobIcon = () => Get.find(MineWorkCardInfoLogic).notifierOfJobIconReviewStatus.get();

/** "默认头像": hidden while the approved job avatar is the card's; its tap only tells so then. */
export const MineBasicUserAvatar = observer(function MineBasicUserAvatar({ card }: { card: WorkCardDetailBean | null }) {
  const record = jobIcon();
  const icon = card?.card_info?.icon ?? '';
  // Code 10 is the approved state. If the job avatar and the card icon are both "a.png", the row
  // shows an empty space; if the card icon is "b.png", it shows "b.png". The tap passes on the
  // real icon even when it is hidden.
  const usingJobIcon = record?.apply_code === 10 && icon === (record.job_icon ?? '');
  return (
    <MineBasicRow label="默认头像">
      <AvatarRight label="默认头像" url={usingJobIcon ? '' : icon} onTap={() => void Get.find(MyWorkCardOperate).chooseUserHead(icon)} />
    </MineBasicRow>
  );
});

/** "职业头像": the approved one, or the uploaded one with "审核中"; nothing otherwise. */
export const MineBasicJobAvatar = observer(function MineBasicJobAvatar() {
  const record = jobIcon();
  const code = record?.apply_code;
  // Codes 10 (approved) and 1 (under review) show the picture; another code, a missing record or a
  // missing job_icon gives the empty space.
  const url = code === 10 || code === 1 ? (record?.job_icon ?? '') : '';
  const onTap = () => {
    if (code === 1) CommonToastUtils.show('正在审核中，请等待审核结果');
    else void Get.find(MyWorkCardOperate).chooseJobIcon();
  };
  return (
    <MineBasicRow label="职业头像">
      <AvatarRight label="职业头像" url={url} note={code === 1 ? '审核中' : undefined} onTap={onTap} />
    </MineBasicRow>
  );
});
