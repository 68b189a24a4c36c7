import { useEffect, useState } from 'react';
import { isJsonMap } from 'kiv_extension';
import { CacheImage } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { Log } from '@common_lib/utils/common_log/common_log';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ZudizaRuzOdo } from '@app/net/api/zudiza_ruz_odo';
import { FeedFirstPage } from '@app/service';
import { VornRoute } from '@app/ui/route/vorn_route';
import { BannerResponse, type BannerBean } from './banner_response';
import './banner_widget.css';

function cachedBanner(bannerUse: string): BannerResponse | null {
  const text = Sp.getValue(SpConst.bannerCache(bannerUse), '');
  if (text === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    return isJsonMap(json) ? BannerResponse.fromJson(json) : null;
  } catch {
    return null;
  }
}

/** Web addresses open as web pages; anything else is a detail URL naming its page by ticket. */
export function openBanner(bean: BannerBean): void {
  if (bean.url.startsWith('http')) VornRoute.openWebView(bean.url);
  else VornRoute.openFenkWikiDetail(bean.url);
}

/** The first banner of a position: the stored one at once, then the service's, which is stored in turn. */
export function BannerWidget({ bannerUse }: { bannerUse: string }) {
  const [response, setResponse] = useState<BannerResponse | null>(() => cachedBanner(bannerUse));

  useEffect(() => {
    let live = true;
    // A banner is an ad: a signed-in start asks for it once the feed's first page is on screen.
    FeedFirstPage.whenDrawn()
      .then(() => (live ? ZudizaRuzOdo.showBanner().post() : null))
      .then((data) => {
        if (!live || !isJsonMap(data)) return;
        const fresh = BannerResponse.fromJson(data);
        setResponse(fresh);
        void Sp.saveValue(SpConst.bannerCache(bannerUse), JSON.stringify(fresh.toJson())).catch(() => undefined);
      })
      .catch((error: unknown) => Log.log(`banner not loaded: ${String(error)}`));
    return () => {
      live = false;
    };
  }, [bannerUse]);

  if (response === null) return <div className="banner-widget__space" style={{ height: w(130) }} />;
  const first = response.list[0];
  if (!first) return null;
  return (
    <div className="banner-widget" role="link" aria-label="广告横幅" tabIndex={0} style={{ margin: `0 ${w(12)}px` }} onClick={() => openBanner(first)}>
      <CacheImage url={first.imgUrl} height={w(100)} radius={w(4)} borderWidth={0.5} borderColor="#EFEFEF" fit="fill" alt="" />
    </div>
  );
}
