/*
 * Shows a news flash as a poster page that can be shared as a picture. The page component asks for
 * the download QR picture after it mounts, keeps the address in state and passes it with the item
 * to the poster. The poster is therefore drawn first with an empty address and again when the
 * address arrives. The publication time goes through newsFlashDate twice, once for the date block
 * in the header and once for the line under the title, and both are left out when it gives null.
 */
import { useEffect, useState } from 'react';
import { definePage } from 'kiv_router';
import { ImagePlaceholders } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { TavVornApi } from '@app/net/api/tav_vorn_api';
import { ActionRetrying, VornDialog } from '@app/dialog';
import { newsFlashDate } from './news_flash_date';
import { PosterImage } from './share_component/poster_image';
import { PosterPage } from './share_component/poster_page';
import { ShareImgNames } from './share_component/share_img_actions';
import { ShareImgScaffold } from './share_component/share_img_scaffold';
import './share_posters.css';

/**
 * All three fields are strings that React renders as text, so markup inside a title or content
 * shows as plain characters.
 */
export interface NewsFlashPosterItem {
  title: string;
  content: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  onlineTime: string;
}

/**
 * For "2024-03-05 09:30:00" this stacks 三月 over 星期二 beside a large 5, the day having no leading
 * zero. A time that newsFlashDate rejects, such as an empty string or a date without a time, gives
 * null, and the header then keeps only the brand.
 */
function buildTime(onlineTime: string) {
  const date = newsFlashDate(onlineTime);
  if (!date) return null;
  return (
    <div className="flash-poster__date">
      <div className="flash-poster__month" style={{ fontSize: w(13) }}>
        <div>{date.month}</div>
        <div>{date.week}</div>
      </div>
      <div className="flash-poster__rule" style={{ height: w(30), margin: `0 ${w(8)}px` }} />
      <div className="flash-poster__day" style={{ fontSize: w(40) }}>
        {date.day}
      </div>
    </div>
  );
}

/** The news-flash poster: header and date, the item, and the app-download QR picture. */
export function FlashShareImage({ item, qrUrl }: { item: NewsFlashPosterItem; qrUrl: string }) {
  // A rejected time becomes an empty string, which hides the time line below. "2024-03-05
  // 09:30:00" gives "2024/03/05 09:30", with the seconds dropped.
  const time = newsFlashDate(item.onlineTime)?.time ?? '';
  return (
    <div className="flash-poster" style={{ padding: `${w(24)}px ${w(20)}px` }}>
      <div className="flash-poster__head">
        <span className="flash-poster__brand" style={{ fontSize: w(32) }}>
          栖梧话题
        </span>
        {buildTime(item.onlineTime)}
      </div>
      <div className="flash-poster__divider" style={{ margin: `${w(20)}px 0` }} />
      <div className="flash-poster__title" style={{ fontSize: w(20) }}>
        {item.title}
      </div>
      {time !== '' && (
        <div className="flash-poster__time" style={{ fontSize: w(14), marginTop: w(8) }}>
          {time}
        </div>
      )}
      <div className="flash-poster__content" style={{ fontSize: w(16), marginTop: w(12) }}>
        {item.content}
      </div>
      <div className="flash-poster__divider" style={{ margin: `${w(20)}px 0` }} />
      <div className="flash-poster__bottom">
        <div>
          <div style={{ fontSize: w(14) }}>栖梧 商业搜索引擎</div>
          <div style={{ fontSize: w(12), marginTop: w(6) }}>看企业新闻、查企业联系企业、认识新朋友</div>
          <div className="flash-poster__grey" style={{ fontSize: w(12), marginTop: w(6) }}>
            识别二维码下载 栖梧 APP
          </div>
        </div>
        <PosterImage url={qrUrl} width={w(70)} height={w(70)} radius={w(4)} placeholder={ImagePlaceholders.newsLoading} alt="下载二维码" />
      </div>
    </div>
  );
}

/** "分享话题": a news flash as a poster with the app-download QR picture. */
export default definePage('ShareNewsFlashPage', function ShareNewsFlashPage({ item }: { item: NewsFlashPosterItem }) {
  const [qrUrl, setQrUrl] = useState('');
  // The empty dependency list ties the request to mounting. The request takes nothing from the
  // item, so a changed item needs no new QR picture.
  useEffect(() => {
    // Once the page closed, or the overlay was dismissed, the answer is dropped.
    VornDialog.progressWhile((options) => TavVornApi.getQrCodeImage().post(options)).then(
      (payload) => {
        // Anything but a string counts as no address and ends in the same toast as an empty
        // string, leaving the state untouched.
        const url = typeof payload === 'string' ? payload : '';
        if (url === '') CommonToastUtils.show('二维码获取失败');
        else setQrUrl(url);
      },
      (failure: unknown) => {
        Log.log(`news flash QR: ${String(failure)}`);
        // The toast is kept for this one kind of failure; the others leave just the log line
        // above.
        if (failure instanceof ActionRetrying) CommonToastUtils.show('二维码获取失败');
      },
    );
  }, []);
  return (
    <PosterPage
      title="分享话题"
      body={
        <ShareImgScaffold
          poster={<FlashShareImage item={item} qrUrl={qrUrl} />}
          imageName={ShareImgNames.newsFlash}
          title={<></>}
          autoOpenBottomShareDialog={false}
          needPadding={false}
          bgColor="#FBFBFB"
        />
      }
    />
  );
});
