import { routeTag, useController, useRoute } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { mapSettings } from '@app/config/map_settings';
import { VornWebView, WebController } from '@app/ui/web';
import { jobMapHtml } from './recruit_map_html';

/** The map web view: the job-map page as an HTML string, told the place once it has loaded. */
function JobMapView({ city, address, mapKey }: { city: string; address: string; mapKey: string }) {
  const controller = useController(
    () => {
      const web = new WebController(mapSettings.baseUrl(), { html: jobMapHtml(mapKey) });
      web.onPageFinished = () => web.callPageFunction('setData', [city, address]);
      return web;
    },
    `${routeTag(useRoute())}:map`,
  );
  return <VornWebView controller={controller} title="RecruitDetailPage" />;
}

/** The work address: the map when the map service has a key, else the address in a plain box. */
export function RecruitMap({ city, address }: { city: string; address: string }) {
  const mapKey = mapSettings.webApiKey();
  const hasPlace = city !== '' && address !== '';
  return (
    <div className="recruit-map" style={{ height: w(215) }}>
      {hasPlace &&
        (mapKey === '' ? (
          <div className="recruit-map__box" role="img" aria-label="工作地址" style={{ margin: `${w(12)}px ${w(16)}px`, fontSize: w(13), gap: w(6) }}>
            <span className="recruit-map__city" style={{ fontSize: w(15) }}>
              {city}
            </span>
            <span>{address}</span>
          </div>
        ) : (
          <JobMapView city={city} address={address} mapKey={mapKey} />
        ))}
    </div>
  );
}
