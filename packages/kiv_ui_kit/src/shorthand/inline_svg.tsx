import { createElement, type CSSProperties, type ReactElement } from 'react';

export interface InlineSvgOptions {
  width?: number | string;
  height?: number | string;
  /** Every drawn stroke and fill takes this colour, as through a mask of the picture. */
  tint?: string;
  /** How the picture fills its box, as `object-fit` would place it. */
  fit?: 'cover' | 'contain' | 'fill';
  style?: CSSProperties;
}

const aspect = { cover: 'xMidYMid slice', contain: 'xMidYMid meet', fill: 'none' } as const;

/** The pictures drawn so far, by source and then by size and tint. */
const drawnBySize = new Map<string, Map<string, ReactElement | null>>();
/** Each source is parsed once; a source that does not parse as SVG is remembered as such. */
const parsed = new Map<string, Element | null>();

function rootOf(source: string): Element | null {
  let root = parsed.get(source);
  if (root === undefined) {
    const document = new DOMParser().parseFromString(source, 'image/svg+xml');
    const element = document.documentElement;
    root = element.localName === 'svg' && document.getElementsByTagName('parsererror').length === 0 ? element : null;
    parsed.set(source, root);
  }
  return root;
}

/** React's names of SVG attributes: stroke-width is strokeWidth, xlink:href is xlinkHref. */
const propName = (attribute: string) => (attribute === 'class' ? 'className' : attribute.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase()));

function draw(node: Element, key: number, tint: string | undefined, own: Record<string, unknown> = {}): ReactElement {
  const props: Record<string, unknown> = { key };
  for (const { name, value } of node.attributes) {
    // Inline style text and namespace declarations have no place among React's props.
    if (name === 'style' || name.startsWith('xmlns')) continue;
    props[propName(name)] = tint !== undefined && (name === 'fill' || name === 'stroke') && value !== 'none' ? tint : value;
  }
  const children = [...node.children].map((child, index) => draw(child, index, tint));
  return createElement(node.localName, { ...props, ...own }, ...children);
}

/**
 * An SVG picture drawn as elements of the page rather than as an image: each SVG an image or a mask
 * loads is a document of its own, laid out and painted apart, which the first frame waits for.
 * Null when the source is no SVG.
 */
export function inlineSvg(source: string, options: InlineSvgOptions = {}): ReactElement | null {
  if (options.style !== undefined) return drawnSvg(source, options);
  const { width, height, tint, fit = 'contain' } = options;
  // Elements are descriptions that never change: every picture of one source at one size is the same.
  let bySize = drawnBySize.get(source);
  if (!bySize) drawnBySize.set(source, (bySize = new Map<string, ReactElement | null>()));
  const size = `${width}|${height}|${tint}|${fit}`;
  let drawn = bySize.get(size);
  if (drawn === undefined) bySize.set(size, (drawn = drawnSvg(source, options)));
  return drawn;
}

function drawnSvg(source: string, { width, height, tint, fit = 'contain', style }: InlineSvgOptions): ReactElement | null {
  const root = rootOf(source);
  if (!root) return null;
  const own: Record<string, unknown> = { 'aria-hidden': true, focusable: 'false', preserveAspectRatio: aspect[fit], style: { display: 'block', ...style } };
  if (width !== undefined) own.width = width;
  if (height !== undefined) own.height = height;
  // Shapes without a fill of their own are drawn in the root's, black unless it says otherwise.
  if (tint !== undefined && root.getAttribute('fill') === null) own.fill = tint;
  return draw(root, 0, tint, own);
}
