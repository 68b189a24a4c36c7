import type { OrgEntryBean, ProjectEntryBean } from '@app/ui/entry';
import { webAddressSource } from '@app/ui/common_ui';

/** One stretch of a post's text: plain, a known company or institution, or a web address. */
export type BodyRun =
  | { kind: 'plain'; text: string }
  | { kind: 'project'; text: string; entry: ProjectEntryBean }
  | { kind: 'org'; text: string; entry: OrgEntryBean }
  | { kind: 'web'; text: string };

const escape = (key: string) => key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function keysOf<T>(entries: readonly T[], names: (entry: T) => readonly (string | null)[]): Map<string, T> {
  const keys = new Map<string, T>();
  for (const entry of entries) for (const name of names(entry)) if (name) keys.set(name, entry);
  return keys;
}

/**
 * Splits the text into runs. Names are tried longest first, so a full name wins over a short name
 * inside it, and at any position a web address is tried before the names, so an address that
 * contains a name stays one run.
 */
export function buildBodyRuns(content: string, projects: readonly ProjectEntryBean[], orgs: readonly OrgEntryBean[]): BodyRun[] {
  if (content === '') return [{ kind: 'plain', text: '' }];
  const projectKeys = keysOf(projects, (p) => [p.product, p.old_key, p.company]);
  const orgKeys = keysOf(orgs, (o) => [o.name, o.old_key]);
  const keys = [...projectKeys.keys(), ...orgKeys.keys()].sort((a, b) => b.length - a.length);
  const pattern = new RegExp(keys.length === 0 ? webAddressSource : `(${webAddressSource})|(${keys.map(escape).join('|')})`, 'g');
  const runs: BodyRun[] = [];
  let last = 0;
  for (const match of content.matchAll(pattern)) {
    const text = match[0];
    if (text === '') continue;
    if (match.index > last) runs.push({ kind: 'plain', text: content.slice(last, match.index) });
    const project = match[1] === undefined ? projectKeys.get(text) : undefined;
    const org = match[1] === undefined && !project ? orgKeys.get(text) : undefined;
    runs.push(project ? { kind: 'project', text, entry: project } : org ? { kind: 'org', text, entry: org } : { kind: 'web', text });
    last = match.index + text.length;
  }
  if (last < content.length) runs.push({ kind: 'plain', text: content.slice(last) });
  return runs;
}
