/*
 * Checks how an update document of unknown shape becomes typed fields: a value of the expected
 * kind is taken, and anything else leaves the default. The cases pass plain objects through
 * CheckUpdateBean.fromJson and look at the android part, which stays null unless the document
 * holds a map there.
 */
import { describe, expect, it } from 'vitest';
import { CheckUpdateBean, androidStores } from './check_update_bean';

describe('CheckUpdateBean', () => {
  it('fills an android part from its version alone with the defaults', () => {
    const android = CheckUpdateBean.fromJson({ android: { version: '2.6.0' } }).android!;
    expect([android.version, android.updatelog, android.url, android.force_version, android.isFullUpdate, android.updateUsers]).toEqual([
      '2.6.0',
      '',
      '',
      null,
      true,
      [],
    ]);
    // No store is in the document, yet each one is an object with an empty version, so callers
    // need no null check.
    expect(androidStores.map((store) => android[store].reviewing_version)).toEqual(['', '', '', '', '', '']);
  });

  it('reads every field of the documented kind, with the store versions', () => {
    const android = CheckUpdateBean.fromJson({
      ios: { is_reviewing: 1 },
      android: {
        version: '2.6.0',
        updatelog: '修复已知问题',
        url: 'https://example.test/app.apk',
        force_version: '2.0.0',
        isFullUpdate: false,
        updateUsers: ['13900000000', 13900000001],
        huawei: { reviewing_version: '2.6.0' },
        reviewing_version: '9.9.9',
      },
    }).android!;
    expect([android.updatelog, android.force_version, android.isFullUpdate, android.updateUsers]).toEqual([
      '修复已知问题',
      '2.0.0',
      false,
      ['13900000000', 13900000001],
    ]);
    // The reviewing_version of 9.9.9 beside the stores reaches none of them; oppo, absent here,
    // stays empty.
    expect([android.huawei.reviewing_version, android.oppo.reviewing_version]).toEqual(['2.6.0', '']);
  });

  // Nothing is converted: the text 'false' leaves isFullUpdate at true, because only a real
  // boolean is accepted.
  it.each([
    ['isFullUpdate given as a text', { isFullUpdate: 'false' }, (a: Record<string, unknown>) => a.isFullUpdate, true],
    ['version given as a number', { version: 3 }, (a: Record<string, unknown>) => a.version, '1.0.0'],
    ['updateUsers given as a text', { updateUsers: '139' }, (a: Record<string, unknown>) => a.updateUsers, []],
    ['a store given as a text', { vivo: '2.6.0' }, (a: Record<string, unknown>) => (a.vivo as { reviewing_version: string }).reviewing_version, ''],
  ])('keeps the default for %s', (_name, android, read, expected) => {
    const bean = CheckUpdateBean.fromJson({ android });
    expect(read(bean.android as unknown as Record<string, unknown>)).toEqual(expected);
  });

  // The null document is refused by isJsonMap before a field is read.
  it.each([[{}], [{ ios: { version: '9.0.0' } }], [{ android: 'x' }], [null]])('gives no android part for %j', (document) => {
    expect(CheckUpdateBean.fromJson(document).android).toBeNull();
  });
});
