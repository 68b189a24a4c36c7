/** An answer split into its text and the web addresses cut out of it, in order. */
export interface CompanyAiChatParsedMessage {
  text: string;
  urls: string[];
}

// ASCII-only on purpose (no "u" flag): \w must not take Chinese text into an address.
const urlPattern = /(?:http:\/\/|ftp:\/\/|https:\/\/|www\.)[a-zA-Z0-9_-]+(?:\.[a-zA-Z0-9_-]+)+(?:[\w.,@?^=%&:/~+#-]*[\w@?^=%&/~+#-])?/g;

export const CompanyAiChatMessageParser = {
  parse(answer: string): CompanyAiChatParsedMessage {
    const urls: string[] = [];
    let text = '';
    let position = 0;
    for (const match of answer.matchAll(urlPattern)) {
      text += answer.slice(position, match.index);
      urls.push(match[0]);
      position = match.index + match[0].length;
    }
    return { text: text + answer.slice(position), urls };
  },

  /** The address to open: one without a scheme (a "www." address) gets https. */
  normalizeUrl(address: string): string {
    return /^(?:https?|ftp):\/\//.test(address) ? address : `https://${address}`;
  },
};
