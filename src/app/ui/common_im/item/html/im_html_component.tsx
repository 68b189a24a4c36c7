/*
 * Draws a chat message's HTML in two steps. getUrlFromText first rewrites the string, then
 * SafeHtml draws it and asks renderElement about its elements; a null answer leaves the element to
 * SafeHtml. If the rewritten HTML holds a link, the same content is wrapped in the preview widget,
 * and both share onTapLink. prepareHtml sends the same rewritten string through the sanitiser
 * ahead of the drawing.
 */
import { useCallback, useMemo, type ReactNode } from 'react';
import { Text, type Element } from 'html-react-parser';
import { CacheImage } from 'kiv_ui_kit';
import { kivParseDouble } from 'kiv_extension';
import { SafeHtml } from '@common_lib/ui/safe_html/safe_html';
import { sanitizeHtml } from '@common_lib/ui/safe_html/sanitize_html';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonUserTag } from '@app/ui/common_ui';
import { OGPWidget } from '@app/ui/ogp';
import { getUrlFromText, imageBoxOf } from './im_html_text';
import { onTapLink } from './im_html_links';
import './im_html_component.css';

export interface ImHtmlComponentProps {
  html: string;
  /** Empty turns the linking of bare addresses off (robot, news flash, reply). */
  text: string;
  /**
   * Only sets the grey look of the preview card; a message without a link ignores it.
   */
  isOther: boolean;
  /**
   * Keep this callback stable between draws: renderElement depends on it and is made anew whenever
   * it changes.
   */
  onTapImage?: (url: string) => void;
}

/**
 * Walks the children depth first and joins their text in document order, dropping the markup:
 * "<b>a</b>b" inside the element gives "ab".
 */
function textOf(element: Element): string {
  const parts: string[] = [];
  const walk = (nodes: Element['children']) => {
    for (const node of nodes) {
      if (node instanceof Text) parts.push(node.data);
      else if ('children' in node) walk(node.children);
    }
  };
  walk(element.children);
  return parts.join('');
}

/**
 * "120px" gives 120. A missing or unreadable size gives 0, which callers treat as "no size".
 */
function sizeOf(text: string | undefined): number {
  if (text === undefined) return 0;
  const value = kivParseDouble(text.replace(/px$/, ''));
  return value === null || Number.isNaN(value) ? 0 : value;
}

/** A picture the renderer draws itself: http(s) that is not SVG, or an inline picture that is not SVG. */
function isStandardImage(src: string): boolean {
  if (/^data:image\//i.test(src)) return !/^data:image\/svg\+xml/i.test(src);
  if (!/^https?:\/\//i.test(src)) return false;
  try {
    // Only the path is tested, so "/x.SVG?v=1" counts as SVG while "/x.png?f=a.svg" does not.
    return !new URL(src).pathname.toLowerCase().endsWith('.svg');
  } catch {
    // An address the URL parser rejects is not standard, so ChatImage draws it through CacheImage.
    return false;
  }
}

function styleSize(element: Element, name: 'width' | 'height'): number {
  // The name must stand at the start or after a semicolon, so "max-width: 50px; width: 20px" gives
  // 20 and not 50. A style without a pixel value falls back to the attribute.
  const match = new RegExp(`(?:^|;)\\s*${name}\\s*:\\s*([0-9.]+)px`, 'i').exec(element.attribs.style ?? '');
  return match ? sizeOf(match[1]) : sizeOf(element.attribs[name]);
}

function ChatImage({ element, onTap }: { element: Element; onTap?: (url: string) => void }) {
  const src = element.attribs.src ?? '';
  const tap = () => src !== '' && onTap?.(src);
  if (isStandardImage(src)) {
    // A size of 0 becomes undefined, so the attribute is left off and the browser uses the
    // picture's own size instead of collapsing it.
    const width = sizeOf(element.attribs.width) || undefined;
    const height = sizeOf(element.attribs.height) || undefined;
    return <img className="im-html__img" src={src} alt={element.attribs.alt ?? ''} width={width} height={height} loading="lazy" onClick={tap} />;
  }
  let width = styleSize(element, 'width');
  let height = styleSize(element, 'height');
  const radius = (element.attribs['data-circular'] ?? '') !== '' ? width || 4 : 0;
  const dataWidth = sizeOf(element.attribs['data-width']);
  const dataHeight = sizeOf(element.attribs['data-height']);
  let picture: ReactNode;
  // The data sizes win over style and attributes and only choose a box: 300 by 100 is drawn in 140
  // by 80, scaled by w(). data-box keeps the unscaled numbers.
  if (dataWidth > 0 && dataHeight > 0) {
    const box = imageBoxOf(dataWidth, dataHeight);
    picture = <CacheImage url={src} width={w(box.width)} height={w(box.height)} radius={4} backgroundColor="#EFEFEF" fit="contain" borderWidth={0} />;
    width = box.width;
    height = box.height;
  } else if (width > 0 && height > 0) {
    // Sizes from the style or the attributes are used as they are, without w().
    picture = <CacheImage url={src} width={width} height={height} radius={radius} backgroundColor="#EFEFEF" fit="contain" borderWidth={0} />;
  } else {
    picture = <CacheImage url={src} fit="contain" borderWidth={0} />;
  }
  const clickable = element.attribs['data-disable-click'] !== 'true';
  return (
    <span className="im-html__sized" data-box={`${width}x${height}`} onClick={clickable ? tap : undefined}>
      {picture}
    </span>
  );
}

/** Does the drawing's parsing ahead of time, so a message about to be shown (an echo) draws at once. */
export function prepareHtml(html: string, text: string): void {
  // The string must be built from the same html and text the component will get, or the work is
  // done for a different string.
  sanitizeHtml(getUrlFromText(html, text));
}

/**
 * The HTML of a chat message: bare addresses linked, mentions in blue, pictures sized for the chat,
 * the service's own tags, and the preview card of a message's one link. Everything drawn passes the
 * one sanitiser first.
 */
export function ImHtmlComponent({ html, text, isOther, onTapImage }: ImHtmlComponentProps) {
  const processed = useMemo(() => getUrlFromText(html, text), [html, text]);
  const renderElement = useCallback(
    (element: Element): ReactNode | null => {
      switch (element.name) {
        case 'img':
          return <ChatImage element={element} onTap={onTapImage} />;
        case 'mention':
          return <span className="im-html__mention">{textOf(element)}</span>;
        case 'sun_score_desc':
          return (
            <span className="im-html__tag" role="link" onClick={() => CommonUserTag.openCredit()}>
              {textOf(element)}
            </span>
          );
        case 'sun_level_desc':
          return <span className="im-html__tag">{textOf(element)}</span>;
        case 'blockquote': {
          const quoted = textOf(element);
          // An empty fragment draws nothing; null would hand the empty quote back to SafeHtml.
          if (quoted === '') return <></>;
          return (
            <span className="im-html__quote">
              <span className="im-html__quote-bar" style={{ width: w(3), height: w(18) }} />
              {`  ${quoted}`}
            </span>
          );
        }
        default:
          return null;
      }
    },
    [onTapImage],
  );
  const content = () => <SafeHtml className="im-html" html={processed} onLinkTap={onTapLink} renderElement={renderElement} />;
  // Only a message with a link can have a preview card.
  if (!processed.includes('<a')) return content();
  return <OGPWidget html={processed} isGray={isOther} onTapUrl={onTapLink} contentBuilder={content} />;
}
