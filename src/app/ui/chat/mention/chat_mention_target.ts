import { matchesMentionLabel, type Mentionable } from 'mentionable_text_field';

/** The tag a mention is sent as; the message view reads it back. */
export const kMentionTag = 'my-custom-tag';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);
}

/** A member of the group (or "所有人") who can be mentioned in the chat input. */
export class ChatMentionTarget implements Mentionable {
  constructor(
    readonly label: string,
    readonly imId: string,
  ) {}

  match(search: string): boolean {
    return matchesMentionLabel(this.label, search);
  }

  /** The name goes into the sent HTML escaped, so a name can never become markup. */
  buildMention(): string {
    return `<${kMentionTag}>${escapeHtml(this.label)}</${kMentionTag}>`;
  }
}
