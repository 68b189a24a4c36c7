/*
 * Pins down how a post's text is cut into runs: which name wins, what counts as an address and how
 * the text between them is kept. Each case feeds a text and the known entries to buildBodyRuns and
 * compares a short string form of the result. Since plain stretches are part of that form, a lost
 * or doubled character fails a case just like a wrong link.
 */
import { describe, expect, it } from 'vitest';
import { OrgEntryBean, ProjectEntryBean } from '@app/ui/entry/entry_beans';
import { buildBodyRuns, type BodyRun } from './knowledge_detail_runs';

/**
 * Tests give just the fields they need, so each case shows which names can match.
 */
const project = (json: Record<string, string>) => ProjectEntryBean.fromJson(json);
const org = (json: Record<string, string>) => OrgEntryBean.fromJson(json);

/** Each run as "kind:text", with the entry's uuid for names. */
const shape = (runs: BodyRun[]) =>
  runs.map((run) => (run.kind === 'project' || run.kind === 'org' ? `${run.kind}:${run.text}@${run.entry.uuid ?? ''}` : `${run.kind}:${run.text}`));

describe('the runs of a post text', () => {
  // Found by its product, while `short` is found by old_key. The two overlap on purpose: 云帆 is the
  // beginning of the full name.
  const full = project({ product: '云帆科技股份有限公司', uuid: 'p1' });
  const short = project({ old_key: '云帆', uuid: 'p2' });
  // Has two names for one institution; the cases below use the shorter one, which must lead to the
  // same entry.
  const fund = org({ name: '红杉资本', old_key: '红杉', uuid: 'o1' });

  // Columns are title, text, projects, orgs and expected runs. In the longest-name case `short` is
  // listed before `full`, so the 10-character name can win only through the sorting by length, not
  // through the order of entries. In the case with 合创 both lists hold the name, and the project
  // lookup comes first.
  it.each([
    ['without entities only addresses are links', '见 www.a.com 和 云帆', [], [], ['plain:见 ', 'web:www.a.com', 'plain: 和 云帆']],
    [
      'the longest name wins over a short one inside it, every time',
      '云帆科技股份有限公司即云帆，云帆科技股份有限公司',
      [short, full],
      [],
      ['project:云帆科技股份有限公司@p1', 'plain:即', 'project:云帆@p2', 'plain:，', 'project:云帆科技股份有限公司@p1'],
    ],
    [
      'every occurrence of a name is tappable',
      '红杉投了云帆，红杉又投了',
      [short],
      [fund],
      ['org:红杉@o1', 'plain:投了', 'project:云帆@p2', 'plain:，', 'org:红杉@o1', 'plain:又投了'],
    ],
    [
      'an address containing a name stays one address',
      'https://yunfan.com/红杉',
      [project({ product: 'yunfan', uuid: 'p3' })],
      [fund],
      ['web:https://yunfan.com/', 'org:红杉@o1'],
    ],
    [
      'a name that is a company and an institution is the company',
      '合创',
      [project({ product: '合创', uuid: 'p4' })],
      [org({ name: '合创', uuid: 'o2' })],
      ['project:合创@p4'],
    ],
    [
      'a name with pattern characters matches literally',
      'A+B(中国)好',
      [project({ product: 'A+B(中国)', uuid: 'p5' })],
      [],
      ['project:A+B(中国)@p5', 'plain:好'],
    ],
    ['an empty text is one empty run', '', [short], [], ['plain:']],
  ])('%s', (_name, text, projects, orgs, expected) => {
    expect(shape(buildBodyRuns(text, projects, orgs))).toEqual(expected);
  });

  it('keeps an address whole when it contains a name as text', () => {
    // The address starts at 3 and the name at 7. The scan reaches 3 first and takes all 21
    // characters as one address, so the name inside is no longer available.
    const runs = buildBodyRuns('访问 www.yunfan.com/report 了解', [project({ product: 'yunfan', uuid: 'p3' })], []);
    expect(shape(runs)).toEqual(['plain:访问 ', 'web:www.yunfan.com/report', 'plain: 了解']);
  });

  it('maps a key seen again to the later entry', () => {
    // The same key comes from two different fields, old_key and then product. The key map is
    // filled in entry order and a later entry overwrites an earlier one, so 'later' remains.
    const runs = buildBodyRuns('云帆', [project({ old_key: '云帆', uuid: 'first' }), project({ product: '云帆', uuid: 'later' })], []);
    expect(shape(runs)).toEqual(['project:云帆@later']);
  });
});
