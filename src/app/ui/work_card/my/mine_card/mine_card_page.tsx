/*
 * Shows the name-card photo, or a plus sign when there is none, and lets the user view, add or
 * delete it. The address comes from the shared card store, and taps go to the functions in
 * `mine_card_logic`. Those publish the edited card back to the store, which redraws the body, so
 * the page holds no state of its own.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, definePage } from 'kiv_router';
import { CacheImage, CommonRoot } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { MineWorkCardInfoLogic } from '../mine_work_card_info_logic';
import { cardOnTap, clearCard } from './mine_card_logic';
import './mine_card_page.css';

/**
 * Must stay an observer: reading the box during render is what subscribes it to a new or deleted
 * photo.
 */
const Body = observer(function Body() {
  // A card not yet loaded, a missing attribute and a missing address all end as '', which means no
  // photo.
  const url = Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get()?.attribute?.work_card_url ?? '';
  return (
    <div className="mine-card">
      <div className="mine-card__row" style={{ padding: w(16), gap: w(12) }}>
        <div
          className="mine-card__tile"
          role="button"
          tabIndex={0}
          aria-label={url === '' ? '上传个人名片' : '查看个人名片'}
          style={{ width: w(130), height: w(64), borderRadius: w(2.5) }}
          onClick={() => cardOnTap(url)}
        >
          {url === '' ? <span style={{ fontSize: w(28) }}>+</span> : <CacheImage url={url} width={w(130)} fit="contain" alt="个人名片" />}
          {url !== '' && (
            <button
              type="button"
              className="mine-card__clear"
              aria-label="删除个人名片"
              style={{ width: w(18), height: w(18), fontSize: w(12) }}
              onClick={(event) => {
                // The button lies inside the tile, so without this the click would also reach
                // `cardOnTap` and open the viewer.
                event.stopPropagation();
                clearCard();
              }}
            >
              ×
            </button>
          )}
        </div>
        <div className="mine-card__texts">
          <div className="mine-card__tip" style={{ fontSize: `clamp(${w(10)}px, 3.6vw, ${w(14)}px)` }}>
            名片信息需与个人资料保持一致
          </div>
          <div className="mine-card__hint" style={{ fontSize: w(13), marginTop: w(6) }}>
            点击上传个人名片
          </div>
        </div>
      </div>
    </div>
  );
});

/** "个人名片": the photo of the user's paper name card. */
export default definePage('MineCardPage', function MineCardPage() {
  useEffect(() => {
    // Opened from a chat before the card was loaded, the page still shows the photo held by the service.
    MineWorkCardInfoLogic.getJobCardInfo().catch((failure: unknown) => Log.log(`own card not loaded: ${String(failure)}`));
  }, []);
  return <CommonRoot title="个人名片" backgroundColor="#F5F6F8" body={<Body />} />;
});
