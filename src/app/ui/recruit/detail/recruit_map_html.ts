/*
 * Builds the HTML of the job map as one string. City and address are not part of it; the web view
 * passes them to the page afterwards.
 */
import { mapSettings } from '@app/config/map_settings';
import { appOrigin } from '@app/config/deploy_settings';

/**
 * The ampersand must go first: a quote turned into &quot; beforehand would end up as &amp;quot;.
 * Single quotes are left alone, so the result belongs in double-quoted attributes.
 */
const attribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/** The job-map page: the map service's script (plain and with its geocoder) and the page's own script. */
export function jobMapHtml(key: string): string {
  const script = mapSettings.scriptUrl();
  const plain = `${script}?v=1.4.15&key=${encodeURIComponent(key)}`;
  const withGeocoder = `${plain}&plugin=AMap.Geocoder`;
  // The container stands before the page's own script, which can thus find it when it runs.
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no">',
    '<title>职位详情地址预览</title>',
    '<link rel="stylesheet" href="https://a.amap.com/jsapi_demos/static/demo-center/css/demo-center.css">',
    '<style>html,body,#container{margin:0;width:100%;height:100%}</style>',
    `<script src="${attribute(plain)}"></script>`,
    `<script src="${attribute(withGeocoder)}"></script>`,
    '</head><body><div id="container"></div>',
    `<script src="${attribute(`${appOrigin()}/job_map.mjs`)}"></script>`,
    '</body></html>',
  ].join('');
}
