import { Parser, type Handler } from 'htmlparser2';

// What a tokenizer reads of HTML from outside, without building a document of it: the links, the
// text, and where the tags stand. Nothing read here is written back as markup.

/** Elements whose content is no text to read. */
const silentElements = new Set(['script', 'style', 'template', 'noscript']);

function read(html: string, handler: Partial<Handler>, decodeEntities = true): void {
  const parser = new Parser(handler, { decodeEntities, lowerCaseTags: true, lowerCaseAttributeNames: true });
  parser.write(html);
  parser.end();
}

/** The "href" of every anchor, in order, duplicates kept, entities decoded. */
export function anchorHrefs(html: string): string[] {
  const hrefs: string[] = [];
  read(html, {
    onopentag(name, attributes) {
      if (name === 'a' && attributes.href !== undefined) hrefs.push(attributes.href);
    },
  });
  return hrefs;
}

/** The text of HTML, entities decoded; scripts and styles say nothing. */
export function htmlText(html: string): string {
  let text = '';
  let silent = 0;
  read(html, {
    onopentag(name) {
      if (silentElements.has(name)) silent += 1;
    },
    onclosetag(name) {
      if (silentElements.has(name)) silent = Math.max(0, silent - 1);
    },
    ontext(part) {
      if (silent === 0) text += part;
    },
  });
  return text;
}

/**
 * The HTML with the tag names of the elements `rename` picks replaced, and nothing else changed:
 * each picked tag keeps its attributes as written. `rename` sees a start tag's name and attributes
 * and answers the new name, or null to leave it.
 */
export function renameTags(html: string, rename: (name: string, attributes: Record<string, string>) => string | null): string {
  const edits: { at: number; length: number; name: string }[] = [];
  const open: (string | null)[] = [];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const renamed = rename(name, attributes);
        open.push(renamed);
        // The name follows the "<" of the tag as written.
        if (renamed !== null) edits.push({ at: parser.startIndex + 1, length: name.length, name: renamed });
      },
      onclosetag(name, isImplied) {
        const renamed = open.pop() ?? null;
        if (renamed !== null && !isImplied && html.startsWith('</', parser.startIndex))
          edits.push({ at: parser.startIndex + 2, length: name.length, name: renamed });
      },
    },
    { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  let out = html;
  for (const edit of edits.sort((a, b) => b.at - a.at)) out = out.slice(0, edit.at) + edit.name + out.slice(edit.at + edit.length);
  return out;
}
