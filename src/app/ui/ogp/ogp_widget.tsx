/*
 * Renders a message's own content and, when its HTML holds exactly one address, a preview card
 * below it. The OGPManager extracts the addresses and is asked first for a preview it can return
 * at once; failing that, an effect fetches one and stores it in state. The card's clicks go back
 * to the parent through onTapUrl, while its copy button acts by itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { CacheImage, CommonBtn, CommonText, KivAssets } from 'kiv_ui_kit';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonOperate } from '@common_lib/utils/operations/common_operate';
import type { OGPInfo } from './ogp_info';
import { OGPManager, kToutiaoIcon } from './ogp_manager';
import copyIconUrl from './assets/im_message_ogp_copy.svg';
import toutiaoIconUrl from './assets/im_message_toutiao_icon.svg';
import './ogp_widget.css';

KivAssets.register({ [kToutiaoIcon]: toutiaoIconUrl });

export interface OGPWidgetProps {
  /** The message text as HTML, its addresses already anchors. */
  html: string;
  contentBuilder: () => ReactNode;
  onTapUrl: (url: string) => void;
  /** Card background #F4F5F7 when true, white when false. */
  isGray: boolean;
}

/**
 * Picks the drawing path by address: an .svg goes to a plain img, from the web directly or from
 * KivAssets for "assets/…", and any other svg address draws nothing. The rest goes through
 * CacheImage.
 */
function Favicon({ url }: { url: string }) {
  if (url === '') return null;
  const size = w(15);
  if (url.endsWith('.svg')) {
    const src = url.startsWith('http') ? url : url.startsWith('assets/') ? KivAssets.url(url) : undefined;
    return src ? <img className="ogp-card__icon" src={src} alt="" width={size} height={size} /> : null;
  }
  return (
    <span className="ogp-card__icon">
      <CacheImage url={url} size={size} radius={4} borderWidth={0} />
    </span>
  );
}

/**
 * The copy button sits inside the clickable card, so its wrapper stops the click from bubbling;
 * otherwise copying would open the address too.
 */
function OGPCard({ info, isGray, onTapUrl }: { info: OGPInfo; isGray: boolean; onTapUrl: (url: string) => void }) {
  const origin = info.originUrl ?? '';
  return (
    <div
      className={isGray ? 'ogp-card ogp-card--gray' : 'ogp-card'}
      style={{ borderRadius: w(8), padding: `${w(8)}px ${w(10)}px`, margin: `${w(6)}px ${w(4)}px` }}
      role="link"
      aria-label={info.title ?? origin}
      onClick={() => onTapUrl(origin)}
    >
      <div className="ogp-card__row">
        <Favicon url={info.favicon ?? ''} />
        <CommonText className="ogp-card__site" text={info.siteName ?? ''} size={14} color="#333333" fontWeight={500} maxLines={1} />
        <span onClick={(event) => event.stopPropagation()}>
          <CommonBtn ariaLabel="复制链接" onTap={() => void CommonOperate.copy(origin, { toast: '已复制' })}>
            <img src={copyIconUrl} alt="" width={w(15)} height={w(15)} />
          </CommonBtn>
        </span>
      </div>
      {(info.imageUrl ?? '') !== '' && (
        <div className="ogp-card__picture" style={{ height: w(100), borderRadius: w(5) }}>
          <CacheImage url={info.imageUrl ?? ''} width={w(500)} height={w(100)} fit="cover" radius={w(5)} borderWidth={0} />
        </div>
      )}
      {(info.title ?? '') !== '' && <CommonText className="ogp-card__title" text={info.title ?? ''} size={14} color="#333333" fontWeight={500} maxLines={2} />}
      {(info.description ?? '') !== '' && <CommonText className="ogp-card__description" text={info.description ?? ''} size={13} color="#666666" maxLines={2} />}
    </div>
  );
}

/** A message's own content, followed by the preview card of its one address. */
export function OGPWidget({ html, contentBuilder, onTapUrl, isGray }: OGPWidgetProps) {
  // Extracted once at mount, so a later html prop does not change it. The stable array also keeps
  // the effect below from rerunning on each render.
  const [urls] = useState(() => Get.find(OGPManager).extractUrlsFromHtml(html));
  const single = urls.length === 1 ? urls[0] : null;
  // A preview returned here shows in the first render and makes the effect skip the fetch.
  const [info, setInfo] = useState<OGPInfo | null>(() => (single ? Get.find(OGPManager).getOGPInfo(single) : null));

  // Runs only for a single address without a preview, so records[0] belongs to that address. A
  // null record leaves the state unchanged and starts no second fetch; a rejected fetch leaves the
  // message without a card.
  useEffect(() => {
    if (!single || info) return;
    let live = true;
    Get.find(OGPManager)
      .fetchOGPInfoFromNetwork(urls)
      .then(
        (records) => live && setInfo(records[0] ?? null),
        () => undefined,
      );
    // After unmount, a late reply finds live false and sets no state.
    return () => {
      live = false;
    };
  }, [single, info, urls]);

  return (
    <div className="ogp-widget">
      {contentBuilder()}
      {info?.showsCard && <OGPCard info={info} isGray={isGray} onTapUrl={onTapUrl} />}
    </div>
  );
}
