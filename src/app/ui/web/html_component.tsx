import { useCallback, useMemo } from 'react';
import type { Element } from 'html-react-parser';
import { ImageSizeComponent } from 'kiv_ui_kit';
import { kivParseDouble } from 'kiv_extension';
import { SafeHtml } from '@common_lib/ui/safe_html/safe_html';
import { inertHtml } from '@common_lib/ui/safe_html/sanitize_html';
import { Log } from '@common_lib/utils/common_log/common_log';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import './html_component.css';

const documentHead =
  '  <!DOCTYPE html>\n  <html>\n    <head>\n      <meta charset="utf-8">\n      <meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">\n      <style>\n        img{ max-width:100%; }\n      </style>\n    </head>\n    <body>\n       ';
const documentTail = '\n    </body>\n  </html>\n  ';

/** The fragment without the exact texts "<br>" and "<hr/>", placed into the fixed document. */
export function getHtml(html: string): string {
  return documentHead + html.split('<br>').join('').split('<hr/>').join('') + documentTail;
}

/** The document the view draws: pictures lose inline styles that size them in percent. */
export function handleHtmlStyle(html: string): string {
  const built = getHtml(html);
  try {
    const document = new DOMParser().parseFromString(built, 'text/html');
    for (const image of document.querySelectorAll('img')) {
      if ((image.getAttribute('style') ?? '').includes('%')) image.removeAttribute('style');
    }
    return document.documentElement.outerHTML;
  } catch (error) {
    Log.log(`html style clean-up failed: ${String(error)}`);
    return built;
  }
}

/** Opens the picture in the full-screen viewer; an empty address does nothing. */
export function onTapImage(src: string): void {
  if (src === '') return;
  PageOpeners.open('PreviewImg', { url: src, index: 0 });
}

function drawnByRenderer(src: string): boolean {
  return /^(?:https?:\/\/|data:image\/)/i.test(src);
}

function numberOrUndefined(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const value = kivParseDouble(text);
  return value === null || Number.isNaN(value) ? undefined : value;
}

function renderImage(element: Element) {
  if (element.name !== 'img') return null;
  const src = element.attribs.src ?? '';
  if (drawnByRenderer(src)) {
    return <img className="html-component__img" src={src} alt={element.attribs.alt ?? ''} loading="lazy" onClick={() => onTapImage(src)} />;
  }
  return (
    <div className="html-component__sized" onClick={() => onTapImage(src)}>
      <ImageSizeComponent src={src} width={numberOrUndefined(element.attribs['data-width'])} height={numberOrUndefined(element.attribs['data-height'])} />
    </div>
  );
}

/** The body of the document that `handleHtmlStyle` gives: the head's rules live in the view's CSS. */
function bodyOf(document: string): string {
  return new DOMParser().parseFromString(document, 'text/html').body.innerHTML;
}

export interface HtmlComponentProps {
  /** The record's rich text; empty when it has none. */
  html: string;
}

/** A server record's HTML fragment drawn natively: pictures open in the viewer, links through the own-host opener. */
export function HtmlComponent({ html }: HtmlComponentProps) {
  const openLink = useCallback((href: string) => VornRoute.openWebView(href), []);
  const body = useMemo(() => bodyOf(handleHtmlStyle(inertHtml(html))), [html]);
  return <SafeHtml className="html-component" html={body} onLinkTap={openLink} renderElement={renderImage} />;
}
