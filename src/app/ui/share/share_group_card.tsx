/*
 * Builds the poster page for inviting people to a group chat. The page passes its room data to the
 * card and hands the card to the scaffold as the poster, so the card alone lies inside the
 * captured area and the buttons stay outside it. The scaffold's defaults apply to readiness and
 * auto-opening, so the share sheet opens by itself after the first draw.
 */
import { QRCodeSVG } from 'qrcode.react';
import { definePage } from 'kiv_router';
import { KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ImGroupAvatar } from '@app/im';
import type { IMRoomInfoBean } from '@app/ui/common_im';
import { PosterIcons } from './share_component/poster_assets';
import { PosterPage } from './share_component/poster_page';
import { ShareImgNames } from './share_component/share_img_actions';
import { ShareImgScaffold } from './share_component/share_img_scaffold';
import './share_posters.css';

/** The group's card: member avatars, name and count, and the QR code that joins the group. */
function CardShareImage({ roomInfo }: { roomInfo: IMRoomInfoBean }) {
  const room = roomInfo.room_info;
  // Without an address the card draws an empty box of the same w(127) side instead of a code, so
  // the layout below does not move.
  const url = room.tav_share_url ?? '';
  return (
    <div className="group-card" style={{ borderRadius: w(20), padding: `${w(30)}px ${w(20)}px` }}>
      <div className="group-card__avatar" style={{ width: w(80), height: w(80) }}>
        <ImGroupAvatar members={roomInfo.member_list.map((member) => member.icon ?? '')} size={w(60)} />
      </div>
      <div className="group-card__title" style={{ fontSize: w(16), marginTop: w(12) }}>
        {`${room.room_name ?? ''}(${room.member_num ?? 0})`}
      </div>
      <div className="group-card__code" style={{ marginTop: w(20), padding: w(12), borderRadius: w(12) }}>
        {url !== '' ? (
          <QRCodeSVG value={url} size={Math.round(w(127))} marginSize={0} role="img" aria-label="群二维码" />
        ) : (
          <div style={{ width: w(127), height: w(127) }} />
        )}
      </div>
      <img src={KivAssets.url(PosterIcons.groupLogo)} alt="" style={{ width: w(130), height: w(27), marginTop: w(20) }} />
      <div className="group-card__tip" style={{ fontSize: w(14), marginTop: w(10) }}>
        打开栖梧扫描二维码加入群聊
      </div>
    </div>
  );
}

/** The group chat's QR poster. */
export default definePage('ShareGroupCardPage', function ShareGroupCardPage({ roomInfo }: { roomInfo: IMRoomInfoBean }) {
  // The empty fragment matters: the scaffold falls back to its hint on null or undefined, so
  // dropping the title would bring the hint back.
  return (
    <PosterPage
      title=""
      body={
        <ShareImgScaffold poster={<CardShareImage roomInfo={roomInfo} />} imageName={ShareImgNames.myCard} title={<></>} needPadding={false} contentPadding />
      }
    />
  );
});
