import { useMemo, type ReactNode } from 'react';
import parse, { Element, domToReact, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { sanitizeHtml } from './sanitize_html';

export interface SafeHtmlProps {
  /** HTML from outside; it is sanitised here before anything of it is drawn. */
  html: string;
  className?: string;
  /** Every tapped link; the browser never follows one by itself. */
  onLinkTap?: (href: string) => void;
  /** Draws an element itself (a picture, say); null leaves it to the default drawing. */
  renderElement?: (element: Element, children: () => ReactNode) => ReactNode | null;
}

/** The one view that draws HTML from outside: sanitised, then turned into React elements. */
export function SafeHtml({ html, className, onLinkTap, renderElement }: SafeHtmlProps) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node) {
        if (!(node instanceof Element)) return undefined;
        const children = () => domToReact(node.children as DOMNode[], options);
        const own = renderElement?.(node, children);
        if (own !== null && own !== undefined) return <>{own}</>;
        if (node.name === 'a') {
          const href = node.attribs.href ?? '';
          return (
            <a
              href={href || undefined}
              onClick={(event) => {
                event.preventDefault();
                if (href !== '') onLinkTap?.(href);
              }}
            >
              {children()}
            </a>
          );
        }
        return undefined;
      },
    };
    return parse(sanitizeHtml(html), options);
  }, [html, onLinkTap, renderElement]);
  return <div className={className}>{content}</div>;
}
