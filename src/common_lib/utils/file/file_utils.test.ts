/*
 * Checks the app's file helpers against an in-memory store: size texts, folder totals and
 * deletion, path confinement, content-keyed saving, and the reduction of outside names and
 * addresses. The store sits in a module-level variable, so each case gets a new one first;
 * otherwise files of earlier cases would count into the folder totals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FileUtils } from './file_utils';
import { ImFileUtils } from './im_file_utils';
import { safeBaseName } from './file_names';
import { memoryFileStore } from './file_store';

beforeEach(() => FileUtils.useStoreForTests(memoryFileStore()));

describe('FileUtils.getSizeStr', () => {
  // The unit is chosen before rounding, so 1048575 bytes stay in KB and read 1024.00KB; 1152 /
  // 1024 = 1.125 rounds to 1.13.
  it.each([
    [0, '0.0B'],
    [512, '512.0B'],
    [1023, '1023.0B'],
    [1024, '1.00KB'],
    [1152, '1.13KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741824, '1.00GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(FileUtils.getSizeStr(bytes)).toBe(text);
  });
});

describe('files and folders of the store', () => {
  it('adds up a folder and deletes its files, keeping the folders', async () => {
    await (await FileUtils.getFile('a.bin')).write(new Uint8Array(10));
    await (await FileUtils.getFile('x/y/b.bin')).write(new Uint8Array(5));
    // The sum descends through x and y to reach b.bin: 10 + 5 = 15.
    expect(await FileUtils.getSize(FileUtils.supportDirectory())).toBe(15);
    await FileUtils.deleteFile(FileUtils.supportDirectory());
    expect(await FileUtils.getCacheSize()).toBe('0.0B');
  });

  it('keeps app paths inside their root', async () => {
    expect((await FileUtils.getFile('../../etc/passwd')).path).toBe('/app_support/etc/passwd');
    expect(FileUtils.fromPath('/elsewhere/a.jpg')).toBeNull();
    // Dot segments are dropped, not resolved: the text after /app_cache/ becomes app_support/a and
    // stays below the cache root.
    expect(FileUtils.fromPath('/app_cache/../app_support/a')?.path).toBe('/app_cache/app_support/a');
  });

  it('keys an incoming file by its content under its reduced name', async () => {
    const first = await FileUtils.saveIncoming(new Blob(['same']), '../../我的/照片.JPG');
    const second = await FileUtils.saveIncoming(new Blob(['same']), 'C:\\tmp\\照片.JPG');
    expect(first).toMatch(/^\/app_cache\/incoming\/[0-9a-f]{64}\/照片\.JPG$/);
    // Equal bytes give the same hash folder and both names reduce to 照片.JPG, so the second save
    // overwrites the first.
    expect(second).toBe(first);
    expect(await FileUtils.fromPath(first)?.length()).toBe(4);
  });
});

describe('names from outside', () => {
  it.each([
    ['a/b/c.pdf', 'c.pdf'],
    ['..', 'file'],
    ['', 'file'],
    ['x\\..\\y.txt', 'y.txt'],
    ['bad<>:"|?*\u0001name.doc', 'badname.doc'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeBaseName(name)).toBe(safe);
  });
});

describe('ImFileUtils', () => {
  // Query and fragment are cut first, and a dot counts only after the last slash and before the
  // final character.
  it.each([
    ['https://h/b/Report.PDF?x=1#p', 'pdf'],
    ['a.b/readme', ''],
    ['name.', ''],
    ['https://h/file?name=a.b', ''],
    ['', ''],
  ])('the extension of %j is %j', (path, ext) => {
    expect(ImFileUtils.getExtensionFromPath(path)).toBe(ext);
  });

  it('gives each source address a folder of its own, the same on every run', async () => {
    const a = await ImFileUtils.getDownloadFile('r.pdf', 'https://h/1');
    const again = await ImFileUtils.getDownloadFile('r.pdf', 'https://h/1');
    const b = await ImFileUtils.getDownloadFile('../r.pdf', 'https://h/2');
    expect(a.path).toBe(again.path);
    // The folder is the address's hash as an unsigned decimal, so no minus sign can appear.
    expect(a.path).toMatch(/^\/app_support\/\d+\/r\.pdf$/);
    expect(b.path.split('/').slice(-1)[0]).toBe('r.pdf');
    expect(b.path).not.toBe(a.path);
    expect(ImFileUtils.nameFromPath('a/b/c.txt')).toBe('c.txt');
  });
});
