import { ImUtils } from '@app/im';
import { deploySettings } from '@app/config/deploy_settings';
import { sceneLinkPrefix } from '@app/ui/common_im/send/im_outgoing';

// The HTML cards the quick actions send: the own name-card picture, the phone number and the
// WeChat id, each with a scene link. Outside values are escaped where they stand in the HTML.

const q = '"';

/** A URL as an unquoted attribute value: escaped, and no blank left to end it early. */
function attr(url: string): string {
  return ImUtils.escapeHtml(url).replace(/\s/g, (blank) => encodeURIComponent(blank));
}

/** The encoded parameter text of a scene link: "sceneName", the given key, then "customParam" (null when none). */
export function sceneParams(sceneName: string, key: string, value: string, customParam: Record<string, unknown> | null = null): string {
  return encodeURIComponent(JSON.stringify({ sceneName, [key]: value, customParam }));
}

function contactCard(params: string, value: string, label: string, { semicolons }: { semicolons: boolean }): string {
  const end = semicolons ? ';' : '';
  return (
    `<div style=${q}padding:5px 0 0 0${q} class=class_tav_app_html_card_white_bg><div style=width:214px;padding-bottom:8px${end}><span style=display:inline-block;font-size:15px;width:170px;>` +
    ImUtils.escapeHtml(value) +
    `</span> <a href=${q}${sceneLinkPrefix}?params=` +
    params +
    `${q}><img data-disable-click=true src=${attr(deploySettings.imCopyIconUrl())} style=display:inline-block;width:16px;height:16px${end}></a><div></div></div><div style=margin-top:2px><span style=color:#a2a5a4;font-size:12px>` +
    label +
    '</span></div></div>'
  );
}

export const ImHtmlTemplate = {
  sendCard(params: string, imageUrl: string): string {
    return (
      `<div style=padding:0 class=class_tav_app_html_card_white_bg><div style=width:214px><a href=${q}${sceneLinkPrefix}?params=` +
      params +
      `${q}><img data-disable-click=true src=` +
      attr(imageUrl) +
      ' style=width:214px;display:block;margin-top:0;margin-bottom:0></a><div></div></div><div style=margin-top:2px><span style=color:#a2a5a4;font-size:12px>' +
      '名片' +
      '</span></div></div>'
    );
  },

  sendPhoneNumber(params: string, phone: string): string {
    return contactCard(params, phone, '手机号', { semicolons: true });
  },

  sendWxNumber(params: string, wechat: string): string {
    return contactCard(params, wechat, '微信号', { semicolons: false });
  },
};
