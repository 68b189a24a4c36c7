import DOMPurify from 'dompurify';
import { Parser } from 'htmlparser2';

// The one sanitiser of HTML from outside (server fields, messages, AI answers, cards): an
// allow-list of tags and attributes, links and pictures only over http(s) and the app's own schemes.

const allowedTags = [
  'a',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'section',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
  // The service's own inline tags of chat HTML: drawn by their views, they carry only text.
  'mention',
  'sun_score_desc',
  'sun_level_desc',
];
const allowedAttributes = [
  'href',
  'src',
  'alt',
  'title',
  'width',
  'height',
  'style',
  'colspan',
  'rowspan',
  'align',
  'color',
  'data-width',
  'data-height',
  'data-circular',
  'data-disable-click',
];
/** http(s), the app's own schemes, or a relative address; data: pictures are let through by the library for img only. */
const allowedUri = /^(?:(?:https?|tavvorn|kiv):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** Inline styles may colour and size text and pictures; nothing may move over the app. */
const allowedStyle =
  /^(?:color|background-color|font-size|font-weight|font-style|font-family|text-align|text-decoration|text-indent|line-height|letter-spacing|width|height|max-width|min-width|vertical-align|margin(?:-(?:top|right|bottom|left))?|padding(?:-(?:top|right|bottom|left))?|border(?:-[a-z-]+)?|white-space|word-break)$/;

/**
 * Elements dropped with everything in them: script-like ones, other namespaces (whose content a
 * browser reads by other rules than a tokenizer does) and those whose content is text to a browser.
 */
const droppedElements = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'textarea',
  'xmp',
  'noembed',
  'noframes',
  'plaintext',
]);
const voidElements = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);
const plainName = /^[a-z][a-z0-9-]*$/;
const plainAttributeName = /^[a-z_][a-z0-9_:.-]*$/;

/** Entities stay as written (the tokenizer decodes none); only what could open or end markup is escaped. */
function escapeMarkup(text: string): string {
  return text.replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

/**
 * The fragment as a tokenizer reads it, written out again without handlers and without script-like
 * or foreign elements, every text and attribute value escaped. A browser parsing the result meets
 * only the tags written here, so no text of a hostile fragment (an attribute value holding "</title>
 * <img onerror>", say) turns into markup in any document, inert or not.
 */
export function inertHtml(html: string): string {
  let out = '';
  let dropped = 0;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (droppedElements.has(name)) dropped += 1;
        if (dropped > 0 || !plainName.test(name)) return;
        const kept = Object.entries(attributes).filter(([key]) => plainAttributeName.test(key) && !/^on/i.test(key));
        out += `<${name}${kept.map(([key, value]) => ` ${key}="${escapeMarkup(value).replaceAll('"', '&quot;')}"`).join('')}>`;
      },
      ontext(text) {
        if (dropped === 0) out += escapeMarkup(text);
      },
      onclosetag(name) {
        if (droppedElements.has(name)) {
          dropped = Math.max(0, dropped - 1);
          return;
        }
        if (dropped === 0 && plainName.test(name) && !voidElements.has(name)) out += `</${name}>`;
      },
    },
    { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return out;
}

let purifier: ReturnType<typeof DOMPurify> | undefined;

function styleOf(text: string): string {
  return text
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon <= 0) return false;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).toLowerCase();
      return allowedStyle.test(property) && !/url\s*\(|expression\s*\(|javascript:/.test(value);
    })
    .join('; ');
}

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') {
      data.attrValue = styleOf(data.attrValue);
      if (data.attrValue === '') data.keepAttr = false;
    }
  });
  return purifier;
}

const tagSet = new Set(allowedTags);
const attributeSet = new Set(allowedAttributes);

/** Whether a sanitised text holds only what the allow-list lets through. */
function holdsOnlyAllowed(html: string): boolean {
  const body = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;
  for (const element of body.querySelectorAll('*')) {
    if (!tagSet.has(element.localName)) return false;
    for (const { name, value } of element.attributes) {
      if (!attributeSet.has(name)) return false;
      if ((name === 'href' || name === 'src') && !allowedUri.test(value.trim()) && !(name === 'src' && /^data:image\//i.test(value))) return false;
    }
  }
  return true;
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Recent results: a message drawn again (its echo, then its server copy) is not sanitised twice. */
const recent = new Map<string, string>();
const recentLimit = 64;

/**
 * The fragment's body content with everything outside the allow-list removed. Should the result
 * still hold anything else (a DOM the library cannot work in), only the fragment's text is kept.
 */
export function sanitizeHtml(html: string): string {
  const known = recent.get(html);
  if (known !== undefined) return known;
  const result = sanitizeNow(html);
  if (recent.size >= recentLimit) recent.delete(recent.keys().next().value ?? '');
  recent.set(html, result);
  return result;
}

function sanitizeNow(raw: string): string {
  const html = inertHtml(raw);
  const clean = instance().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedUri,
    ALLOW_DATA_ATTR: false,
    KEEP_CONTENT: true,
  });
  if (holdsOnlyAllowed(clean)) return clean;
  const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
  return escapeText(text);
}
