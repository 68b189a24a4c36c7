/** Someone who can be mentioned; the host supplies the implementation. */
export interface Mentionable {
  /** The name shown after "@". */
  readonly label: string;
  /** Whether the typed search (after "@") offers this target. */
  match(search: string): boolean;
  /** What stands for this mention in the value that is sent. */
  buildMention(): string;
}

/** The usual match: "@" + label, lower case, contains the search in lower case. */
export function matchesMentionLabel(label: string, search: string): boolean {
  return `@${label}`.toLowerCase().includes(search.toLowerCase());
}
