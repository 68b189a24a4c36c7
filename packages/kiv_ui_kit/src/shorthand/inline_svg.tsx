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
/** An element of a parsed picture: its local name, its attributes in source order and its child elements. */
interface SvgNode {
  name: string;
  attributes: [string, string][];
  children: SvgNode[];
}

/** Each source is parsed once; a source that does not parse as SVG is remembered as such. */
const parsed = new Map<string, SvgNode | null>();

function rootOf(source: string): SvgNode | null {
  let root = parsed.get(source);
  if (root === undefined) {
    root = parseSvg(source);
    if (root?.name !== 'svg') root = null;
    parsed.set(source, root);
  }
  return root;
}

const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const reference = /&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi;

/** An attribute value with its references resolved; null where XML would refuse it. */
function unescape(value: string): string | null {
  if (/<|&(?!(?:#x[0-9a-f]+|#[0-9]+|[a-z]+);)/i.test(value)) return null;
  let known = true;
  const resolved = value.replace(reference, (_, name: string) => {
    if (name.startsWith('#')) return String.fromCodePoint(/^#x/i.test(name) ? parseInt(name.slice(2), 16) : Number(name.slice(1)));
    const entity = entities[name];
    if (entity === undefined) known = false;
    return entity ?? '';
  });
  return known ? resolved : null;
}

const skipped = /\s+|<\?[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>/y;
const openTag = /<([A-Za-z_][\w.:-]*)((?:\s+[A-Za-z_][\w.:-]*\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/y;
const closeTag = /<\/([A-Za-z_][\w.:-]*)\s*>/y;
const text = /[^<]+/y;
const attribute = /([A-Za-z_][\w.:-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const localName = (name: string) => name.slice(name.indexOf(':') + 1);

/** The match of a sticky pattern at `at`, or null. */
function matchAt(pattern: RegExp, source: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(source);
}

/**
 * The elements of an SVG source, or null when it is not well formed. The page's own parser would
 * build a document for every picture, in the middle of the frame that first draws it; the pictures
 * drawn inline are the app's own, elements and attributes only, so text between tags is passed over
 * as the drawing does.
 */
function parseSvg(source: string): SvgNode | null {
  const open: { tag: string; node: SvgNode }[] = [];
  let root: SvgNode | null = null;
  let at = 0;
  while (at < source.length) {
    const skip = matchAt(skipped, source, at);
    if (skip) {
      at += skip[0].length;
      continue;
    }
    const close = matchAt(closeTag, source, at);
    if (close) {
      if (open.pop()?.tag !== close[1]) return null;
      at += close[0].length;
      continue;
    }
    const tag = matchAt(openTag, source, at);
    if (tag) {
      // One root element, as in any XML document.
      if (root && open.length === 0) return null;
      const node: SvgNode = { name: localName(tag[1]), attributes: [], children: [] };
      for (const [, name, double, single] of tag[2].matchAll(attribute)) {
        const value = unescape(double ?? single);
        if (value === null) return null;
        node.attributes.push([name, value]);
      }
      if (open.length > 0) open[open.length - 1].node.children.push(node);
      else root = node;
      if (tag[3] !== '/') open.push({ tag: tag[1], node });
      at += tag[0].length;
      continue;
    }
    const inner = open.length > 0 ? matchAt(text, source, at) : null;
    if (!inner) return null;
    at += inner[0].length;
  }
  return open.length === 0 ? root : null;
}

/** React's names of SVG attributes: stroke-width is strokeWidth, xlink:href is xlinkHref. */
const propName = (attribute: string) => (attribute === 'class' ? 'className' : attribute.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase()));

function draw(node: SvgNode, key: number, tint: string | undefined, own: Record<string, unknown> = {}): ReactElement {
  const props: Record<string, unknown> = { key };
  for (const [name, value] of node.attributes) {
    // Inline style text and namespace declarations have no place among React's props.
    if (name === 'style' || name.startsWith('xmlns')) continue;
    props[propName(name)] = tint !== undefined && (name === 'fill' || name === 'stroke') && value !== 'none' ? tint : value;
  }
  const children = node.children.map((child, index) => draw(child, index, tint));
  return createElement(node.name, { ...props, ...own }, ...children);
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
  if (tint !== undefined && !root.attributes.some(([name]) => name === 'fill')) own.fill = tint;
  return draw(root, 0, tint, own);
}
