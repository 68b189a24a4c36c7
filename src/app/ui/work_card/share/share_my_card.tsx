/*
 * Shows the signed-in user's own card as a poster with a QR code of its share address. The page
 * asks for the card on mount but ignores the returned value; the poster draws from the store's
 * notifier alone. It can therefore appear at once with what the store holds and change later.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { QRCodeSVG } from 'qrcode.react';
import { Get, definePage } from 'kiv_router';
import { ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonAutoSize } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { MineWorkCardInfoLogic } from '../my/mine_work_card_info_logic';
import { PosterImage, PosterPage, ShareImgNames, ShareImgScaffold } from '@app/ui/share';
import './share_my_card.css';

/** The own card's QR poster, redrawn whenever the own card store changes. */
const CardShareImage = observer(function CardShareImage() {
  // Reading the notifier during render is what subscribes this observer; a value read outside and
  // passed in would not redraw it.
  const card = Get.find(MineWorkCardInfoLogic).notifierOfJobCardInfo.get();
  const info = card?.card_info;
  const url = card?.attribute?.share_url ?? '';
  // Empty parts are dropped before joining, so no stray separator is left: a company A with the
  // position CTO gives "A · CTO", and A alone gives "A".
  const company = [info?.company ?? '', info?.position ?? ''].filter((part) => part !== '').join(' · ');
  // The code's side is the screen width less 180 design units: twice 40, twice 30 and once more
  // 40. If `w` left numbers unchanged, a width of 375 would give 195. Without a share address no
  // code is drawn, but its block and the tip below stay.
  return (
    <div className="my-qr-card" style={{ padding: `${w(40)}px ${w(30)}px` }}>
      <div className="my-qr-card__head">
        <PosterImage url={info?.icon ?? ''} width={w(50)} height={w(50)} radius={w(8)} placeholder={ImagePlaceholders.headLoading} />
        <div className="my-qr-card__texts" style={{ marginLeft: w(10) }}>
          <div className="my-qr-card__name" style={{ fontSize: w(16) }}>
            {info?.name ?? ''}
          </div>
          <div className="my-qr-card__company" style={{ fontSize: w(13), marginTop: w(4) }}>
            {company}
          </div>
        </div>
      </div>
      <div className="my-qr-card__code" style={{ marginTop: w(45) }}>
        {url !== '' && (
          <QRCodeSVG
            value={url}
            size={Math.round(CommonAutoSize.screenWidth - 2 * w(40) - 2 * w(30) - w(40))}
            marginSize={0}
            role="img"
            aria-label="我的二维码"
          />
        )}
      </div>
      <div className="my-qr-card__tip" style={{ marginTop: w(40), fontSize: w(12) }}>
        扫一扫上面的二维码图案，加我为人脉
      </div>
    </div>
  );
});

/** "我的二维码": the own card's code, to save or send. */
export default definePage('ShareMyQrCodePage', function ShareMyQrCodePage() {
  // Runs once for each mount. A failed request is only logged, and the poster goes on showing the
  // store's present content.
  useEffect(() => {
    MineWorkCardInfoLogic.getJobCardInfo().catch((failure: unknown) => Log.log(`own card for the QR poster: ${String(failure)}`));
  }, []);
  return (
    <PosterPage
      title="我的二维码"
      body={
        <ShareImgScaffold
          poster={<CardShareImage />}
          imageName={ShareImgNames.myCard}
          title={<></>}
          autoOpenBottomShareDialog={false}
          needPadding={false}
          contentPadding
          bgColor="#FFFFFF"
        />
      }
    />
  );
});
