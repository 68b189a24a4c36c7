import type { MentionSegment, MentionSelection, MentionStyle } from './mention_text_editing_controller';

// The field's document: text nodes, one non-editable span per mention (one character of the
// value), and <br> for a line break that ends the text (a trailing "\n" alone draws no line).

const mentionAttr = 'data-mention';
const trailingAttr = 'data-trailing';

export function paintSegments(root: HTMLElement, segments: readonly MentionSegment[], style: MentionStyle): void {
  const nodes: Node[] = segments.map((segment) => {
    if (segment.kind === 'text') return document.createTextNode(segment.text);
    const span = document.createElement('span');
    span.setAttribute(mentionAttr, '');
    span.contentEditable = 'false';
    span.className = 'mention-field__mention';
    span.style.color = style.color;
    span.style.fontSize = `${style.fontSize}px`;
    span.textContent = `@${segment.target.label}`;
    return span;
  });
  const last = segments[segments.length - 1];
  if (last?.kind === 'text' && last.text.endsWith('\n')) {
    const br = document.createElement('br');
    br.setAttribute(trailingAttr, '');
    nodes.push(br);
  }
  root.replaceChildren(...nodes);
}

function isMention(node: Node): node is HTMLElement {
  return node instanceof HTMLElement && node.hasAttribute(mentionAttr);
}

/** The length of a node in the value. */
function lengthOf(node: Node): number {
  if (node.nodeType === Node.TEXT_NODE) return (node as Text).data.length;
  if (isMention(node)) return 1;
  if (node instanceof HTMLBRElement) return node.hasAttribute(trailingAttr) ? 0 : 1;
  let total = 0;
  for (const child of node.childNodes) total += lengthOf(child);
  // A block the browser made on its own starts a new line.
  if (node instanceof HTMLDivElement && node.previousSibling) total += 1;
  return total;
}

/** The value's text as the document holds it now, with `marker` for each mention. */
export function readText(root: HTMLElement, marker: string): string {
  let text = '';
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) text += (node as Text).data;
    else if (isMention(node)) text += marker;
    else if (node instanceof HTMLBRElement) text += node.hasAttribute(trailingAttr) ? '' : '\n';
    else {
      if (node instanceof HTMLDivElement && node.previousSibling) text += '\n';
      node.childNodes.forEach(walk);
    }
  };
  root.childNodes.forEach(walk);
  return text;
}

/** The value offset of a document position, or null when it is outside the field. */
export function offsetOf(root: HTMLElement, node: Node, offset: number): number | null {
  if (!root.contains(node)) return null;
  let total = 0;
  let target: Node = node;
  if (node.nodeType === Node.TEXT_NODE) {
    total = offset;
  } else if (isMention(node)) {
    total = offset > 0 ? 1 : 0;
  } else {
    for (let i = 0; i < offset && i < node.childNodes.length; i += 1) total += lengthOf(node.childNodes[i]);
  }
  while (target !== root) {
    // Inside a mention counts as after it.
    if (isMention(target) && target !== node) total = 1;
    let sibling = target.previousSibling;
    while (sibling) {
      total += lengthOf(sibling);
      sibling = sibling.previousSibling;
    }
    const parent = target.parentNode;
    if (!parent) return null;
    target = parent;
  }
  return total;
}

export function readSelection(root: HTMLElement): MentionSelection | null {
  const selection = root.ownerDocument.getSelection();
  if (!selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  const start = offsetOf(root, range.startContainer, range.startOffset);
  const end = offsetOf(root, range.endContainer, range.endOffset);
  return start === null || end === null ? null : { start, end };
}

export function rangeOffsets(root: HTMLElement, range: StaticRange | Range): MentionSelection | null {
  const start = offsetOf(root, range.startContainer, range.startOffset);
  const end = offsetOf(root, range.endContainer, range.endOffset);
  return start === null || end === null ? null : { start: Math.min(start, end), end: Math.max(start, end) };
}

/** The document position of a value offset in a painted field (flat children). */
function positionOf(root: HTMLElement, offset: number): { node: Node; offset: number } {
  let left = offset;
  const children = [...root.childNodes];
  for (let i = 0; i < children.length; i += 1) {
    const child = children[i];
    const length = lengthOf(child);
    if (child.nodeType === Node.TEXT_NODE && left <= length) return { node: child, offset: left };
    if (left < length || (left === 0 && length > 0)) return { node: root, offset: i };
    left -= length;
  }
  return { node: root, offset: children.filter((child) => !(child instanceof HTMLBRElement && child.hasAttribute(trailingAttr))).length };
}

export function writeSelection(root: HTMLElement, selection: MentionSelection): void {
  const documentSelection = root.ownerDocument.getSelection();
  if (!documentSelection) return;
  const start = positionOf(root, selection.start);
  const end = positionOf(root, selection.end);
  const range = root.ownerDocument.createRange();
  range.setStart(start.node, start.offset);
  range.setEnd(end.node, end.offset);
  documentSelection.removeAllRanges();
  documentSelection.addRange(range);
}
