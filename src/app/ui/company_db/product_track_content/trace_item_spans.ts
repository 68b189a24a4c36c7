import type { InvestorInfoBean } from '../model/detail_list_items';

/** A piece of a track text: plain, or an investor's name with the address of its page. */
export type TraceSpan = { text: string } | { text: string; investor: true; detail: string };

/**
 * Splits `content` around the investors' names. The longest name found anywhere in the rest is
 * taken first (equal lengths in the order given), so a short name inside a longer one never
 * breaks it, and text before that occurrence stays plain even when it holds another name.
 */
export function highlightInvestors(content: string, investors: readonly InvestorInfoBean[]): TraceSpan[] {
  const details = new Map<string, string>();
  for (const info of investors) if (info.investor !== '') details.set(info.investor, info.detail);
  if (details.size === 0) return [{ text: content }];
  // A stable sort keeps names of one length in the order they entered the map.
  const names = [...details.keys()].sort((a, b) => b.length - a.length);
  const spans: TraceSpan[] = [];
  let rest = content;
  for (;;) {
    if (rest === '') return spans;
    let found: { name: string; at: number } | null = null;
    for (const name of names) {
      const at = rest.indexOf(name);
      if (at >= 0) {
        found = { name, at };
        break;
      }
    }
    if (found === null) break;
    if (found.at > 0) spans.push({ text: rest.slice(0, found.at) });
    spans.push({ text: found.name, investor: true, detail: details.get(found.name) ?? '' });
    rest = rest.slice(found.at + found.name.length);
  }
  spans.push({ text: rest });
  return spans;
}
