import { matchesMentionLabel, type Mentionable } from 'mentionable_text_field';
import { ImUtils } from '@app/im';

/** A mention in the text: one marker per record, in text order. */
export interface MentionRecord {
  name: string;
  id: string;
}

/** The record that mentions everybody; its id is empty. */
export const everybodyName = '所有人';

/** The markup a mention stands for in the HTML; name and id are escaped like all message text. */
export function mentionMarkup({ name, id }: MentionRecord): string {
  const [n, i] = [ImUtils.escapeHtml(name), ImUtils.escapeHtml(id)];
  return `<span class="mention" data-denotation-char="@" data-id="${i}" data-value="${n}" contenteditable="false"><span contenteditable="false"><span class="ql-mention-denotation-char">@</span>${n}</span></span>`;
}

/** A record as the mention field takes it: typing "@" and its exact name makes the mention. */
export class MentionTarget implements Mentionable {
  constructor(readonly record: MentionRecord) {}

  get label(): string {
    return this.record.name;
  }

  match(search: string): boolean {
    return matchesMentionLabel(this.record.name, search);
  }

  buildMention(): string {
    return mentionMarkup(this.record);
  }
}

/** The records of the field's mentions, in text order. */
export function recordsOf(mentions: readonly Mentionable[]): MentionRecord[] {
  return mentions.map((mention) => (mention instanceof MentionTarget ? mention.record : { name: mention.label, id: '' }));
}
