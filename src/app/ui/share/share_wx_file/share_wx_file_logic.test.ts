import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog/vorn_dialog';
import { RecordingFileIntake } from '@test_support/platform/file_intake/recording_file_intake';
import { setFileIntake } from '@platform/file_intake/file_intake';
import type { DriveFile } from '@app/net/api/docs_api/docs_requests';
import { ShareWxFileLogic } from './share_wx_file_logic';

describe('the file icon', () => {
  // The ending is what follows the last dot, in lower case: "archive.tar.gz" gives "gz", which no
  // group lists, so it falls to the common icon. A name without a dot is looked up whole.
  it.each([
    ['Report.PDF', 'im_file_pdf'],
    ['archive.tar.gz', 'im_file_common'],
    ['clip.avi', 'im_file_audio'],
    ['page.htm', 'im_file_code'],
    ['noending', 'im_file_common'],
  ])('%s shows %s', (name, icon) => {
    expect(ShareWxFileLogic.getFileIcon(name)).toBe(`assets/svg/${icon}.svg`);
  });
});

describe('saving a received file to the cloud drive', () => {
  let toasts: string[] = [];
  beforeEach(() => {
    toasts = [];
    vi.spyOn(CommonToastUtils, 'show').mockImplementation((text) => void toasts.push(String(text)));
    vi.spyOn(VornDialog, 'showProgress').mockImplementation(() => {});
    vi.spyOn(VornDialog, 'hideProgress').mockImplementation(() => {});
  });
  afterEach(() => {
    setFileIntake(null);
    vi.restoreAllMocks();
  });

  // The upload reports size 0, so the size a test finds in the registration can only come from the
  // blob.
  function logicWith(url = 'https://oss.example/u/a') {
    const registered: DriveFile[] = [];
    const logic = new ShareWxFileLogic('/data/share/a', 'a', null, {
      upload: () => Promise.resolve({ url, size: 0 }),
      register: (file) => Promise.resolve(registered.push(file)),
    });
    return { logic, registered };
  }

  it('registers the real byte size, the md5 of the content and the kind of the name', async () => {
    // Seven characters of three UTF-8 bytes each, repeated 1000 times, make 21000 bytes but only
    // 7000 characters, so a size counted in characters would fail.
    const bytes = new TextEncoder().encode('一段视频的内容'.repeat(1000));
    setFileIntake(new RecordingFileIntake({ '/data/share/a': { name: 'clip.avi', blob: new Blob([bytes]) } }));
    const { logic, registered } = logicWith();
    await logic.onReady();
    await expect(logic.save()).resolves.toBe(true);
    expect(toasts).toEqual(['已保存到个人云盘']);
    expect(registered).toEqual([
      { md5: createHash('md5').update(bytes).digest('hex'), name: 'clip.avi', size: bytes.length, srcUrl: 'https://oss.example/u/a', type: 4 },
    ]);
  });

  // The two refusals come from different places: an empty name returns before the upload starts,
  // while an empty address throws after it and ends in the catch. Each shows exactly one toast.
  it.each([
    ['no name', { name: '', blob: new Blob(['x']) }, 'https://oss.example/u/a'],
    ['no uploaded address', { name: 'a.txt', blob: new Blob(['x']) }, ''],
  ])('refuses a file with %s and registers nothing', async (_case, file, url) => {
    setFileIntake(new RecordingFileIntake().chooseNext(file));
    const { logic, registered } = logicWith(url);
    await logic.choose();
    await expect(logic.save()).resolves.toBe(false);
    expect(registered).toEqual([]);
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('已保存到个人云盘');
  });
});
