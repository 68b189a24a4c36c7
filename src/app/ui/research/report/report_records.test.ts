/*
 * Checks how server JSON turns into report records, and the two text rules that shape dates and
 * file names. The record cases feed raw JSON into `fromJson`, then compare fields or the output of
 * `toJson`, so they fix the tolerant reading: wrong types become empty values instead of errors.
 * The rule cases call pure functions with a table of inputs.
 */
import { describe, expect, it } from 'vitest';
import { CollectDocumentBean, ReportCategoryResponse, ReportItemBean, ReportListResponse } from './model/report_beans';
import { documentFileName, reportYmd } from './report_rules';

describe('report records', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['TRUE', true],
    [0, false],
    ['0', false],
    ['yes', false],
    [undefined, false],
  ])('isDownLoad of %o is %s', (value, expected) => {
    // The undefined row builds an object without the key, so it covers a missing field and not a
    // field holding undefined.
    expect(ReportItemBean.fromJson(value === undefined ? {} : { isDownLoad: value }).isDownLoad).toBe(expected);
  });

  it("reads numbers as text and the whole title as the unhighlighted part; its document carries the row's fields", () => {
    const item = ReportItemBean.fromJson({
      name: '2025年储能报告',
      read_count_program: 12,
      size: '1.2M',
      update_time: '2025-03-05',
      url: 'https://h.test/a.pdf',
      filetype: 'pdf',
      fileid: 'F1',
      collect_flag: 1,
    });
    expect(item.read_count_program).toBe('12');
    // A title with no matched part sits wholly in `prefix`, which leaves the other two parts
    // empty.
    expect([item.prefix, item.matched, item.rest]).toEqual(['2025年储能报告', '', '']);
    expect(item.toDocument().toJson()).toEqual({
      title: '2025年储能报告',
      publish_date: '2025-03-05',
      url: 'https://h.test/a.pdf',
      size: '1.2M',
      filetype: 'pdf',
      fileid: 'F1',
      collect: '1',
    });
  });

  it('reads a list that is no list as empty and an element that is no object as an empty record', () => {
    expect(ReportCategoryResponse.fromJson({ list: 'x' }).list).toEqual([]);
    // The text 'x' still takes a place in the list as an empty record, so positions match the
    // server's and the names come out as '' and 'A'.
    const reports = ReportListResponse.fromJson({ count: 3, list: ['x', { name: 'A' }] });
    expect(reports.count).toBe('3');
    expect(reports.list.map((r) => r.name)).toEqual(['', 'A']);
    expect(CollectDocumentBean.fromJson({}).toJson()).toEqual({ title: '', publish_date: '', url: '', size: '', filetype: '', fileid: '', collect: '' });
  });

  it.each([
    ['', ''],
    ['2024-03-05', '2024.03.05'],
    ['2024-03-05 10:20:00', '2024.03.05'],
    ['上周', '-'],
    ['2024/03/05', '-'],
  ])('the date %o shows as %o', (text, shown) => {
    expect(reportYmd(text)).toBe(shown);
  });

  it.each([
    ['行业报告', '行业报告.pdf'],
    ['', '.pdf'],
    ['年报.pdf', '年报.pdf'],
    ['商业计划书.docx', '商业计划书.docx'],
    ['白皮书 v2.1', '白皮书 v2.1'],
  ])('the document %o opens as %o', (title, name) => {
    // Any "." counts as an extension, which is why '白皮书 v2.1' gains no ".pdf".
    expect(documentFileName(title)).toBe(name);
  });
});
