// The HTML a chat text or image is saved as in the notes, with the delta content that goes with it.

export type NoteSource = { text: string } | { imageUrl: string };

export interface NoteFields {
  note: string;
  /** The delta content; null for a text note. */
  content: unknown;
}

const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => htmlEscapes[char]);
}

/** Chat text is outside input: it is escaped, and an image is taken only from a web address. */
export function noteFields(source: NoteSource): NoteFields {
  if ('text' in source) return { note: `<p>${escapeHtml(source.text)}</p>`, content: null };
  if (!/^https?:\/\//i.test(source.imageUrl)) throw new RangeError('a note image must be an http(s) address');
  const note = `<p><img src="${escapeHtml(source.imageUrl)}" width="200" class="img-item"></p>`;
  return { note, content: [{ insert: { image: source.imageUrl } }] };
}
