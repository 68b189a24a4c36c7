/*
 * Checks voice and file messages from their raw body to what the user gets: parsed fields, bubble
 * width, player key, icon, menu titles, tap result and reply texts. Most cases hand a JSON `msg`
 * to `ImUtils.jsonToBean`, which picks the bean class, and then read that bean or pass it to the
 * menu and tap functions. The file cases share an in-memory store with the user's own IM id and a
 * silenced toast spy, both set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { memorySpBackend } from '@common_lib/utils/sp/sp_backend';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { ImMessageAudioBean, ImMessageFileBean, ImMessageVideoBean } from '@app/im/bean/im_message_kinds';
import { ImUtils } from '@app/im/im_utils';
import { ImFileKinds } from '@app/im/im_file_kinds';
import { fileIconOf } from '@app/im/im_file_icons';
import { ImOutgoing } from '@app/ui/common_im/send/im_outgoing';
import { audioKeyOf, audioWidthFraction } from './im_list_item_audio';
import { openFileMessage } from './im_list_item_file';
import { ImItemMenus } from './menu/im_item_menus';
import { registerOwnWorkCard } from '@app/ui/work_card/my/own_work_card_source';

// The chat reads the own card through the source the main frame names.
registerOwnWorkCard();

const host = { kind: 'user', roomId: 'r1', roomInfoBean: null };
/**
 * Later fields win, so a case overrides one key, such as an empty `url`, and keeps a body that is
 * otherwise complete.
 */
const fileBody = (fields: Record<string, unknown>) =>
  JSON.stringify({ name: '纪要.docx', size: '4.00KB', url: 'https://oss.example.cn/a.docx', size_origin: 4096, md5: 'e1f2', ...fields });

describe('voice messages', () => {
  it.each([
    [10, 0.3],
    [30, 0.5],
    [90, 1],
  ])('%s s take %s of the width', (seconds, fraction) => {
    expect(audioWidthFraction(seconds)).toBe(fraction);
  });

  it('reads its body tolerantly; a body that is no JSON leaves 0 seconds', () => {
    const read = (msg: string) => ImUtils.jsonToBean({ msg_type: 'audio', msg }) as ImMessageAudioBean;
    expect(read(JSON.stringify({ duration: 12, encoder: 'aacLc', url: 'https://o/v.m4a', name: 'v.m4a' }))).toMatchObject({
      duration: 12,
      encoder: 'aacLc',
      url: 'https://o/v.m4a',
      fileName: 'v.m4a',
    });
    // Values of the wrong type are dropped, not converted: the text '12' gives 0 seconds and the
    // number 3 an empty address.
    expect(read(JSON.stringify({ duration: '12', url: 3 }))).toMatchObject({ duration: 0, url: '' });
    expect(read('{not json').duration).toBe(0);
  });

  it('plays under its server id, or under its client id while it is an echo', () => {
    const echo = new ImMessageAudioBean();
    echo.custom_id = 'c-1';
    expect(audioKeyOf(echo)).toBe('c-1');
    // The server id takes over as soon as it is set, although `custom_id` is still there.
    echo.id = 42;
    expect(audioKeyOf(echo)).toBe('42');
  });

  it('takes the upload and keeps its length and encoder', () => {
    const bean = new ImMessageAudioBean();
    Object.assign(bean, { duration: 5, encoder: 'opus' });
    bean.setOssUploadResult({ url: 'https://o/1.webm', fileName: '1.webm' });
    expect([bean.url, bean.fileName, bean.duration, bean.encoder]).toEqual(['https://o/1.webm', '1.webm', 5, 'opus']);
    // The body is rebuilt from the upload alone: length and encoder stay in the bean's fields, and
    // an upload without a hash writes `md5` as null.
    expect(JSON.parse(bean.msg ?? '')).toEqual({ url: 'https://o/1.webm', name: '1.webm', md5: null });
  });
});

describe('file messages', () => {
  let toast: MockInstance<typeof CommonToastUtils.show>;
  beforeEach(async () => {
    Sp.resetForTests();
    await Sp.init(memorySpBackend());
    // The menu cases below get 撤回 only because their `uniq_id` equals this stored id.
    await Sp.saveValue(SpConst.imId, 'im-own');
    toast = vi.spyOn(CommonToastUtils, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['REPORT.PDF', 'assets/svg/im_file_pdf.svg', true],
    ['资料包.zip', 'assets/svg/im_file_zip.svg', false],
    ['README', 'assets/svg/im_file_common.svg', false],
    ['页面.html', 'assets/svg/im_file_code.svg', true],
  ])('%s: icon %s, previewable %s', (name, icon, previewable) => {
    expect(fileIconOf(name)).toBe(icon);
    expect(ImFileKinds.supportPreview(name)).toBe(previewable);
  });

  it('a zip says it cannot be previewed; a file without an address ignores the tap', () => {
    openFileMessage(ImUtils.jsonToBean({ msg_type: 'file', msg: fileBody({ name: 'a.zip' }) }) as ImMessageFileBean);
    openFileMessage(ImUtils.jsonToBean({ msg_type: 'file', msg: fileBody({ url: '' }) }) as ImMessageFileBean);
    // Exact equality over all calls covers the second tap too: the one toast is the zip's, and the
    // file with the empty `url` adds none.
    expect(toast.mock.calls).toEqual([['该文件暂不支持预览']]);
  });

  it.each([
    ['md5 and size', {}, true],
    ['no md5', { md5: '' }, false],
    ['size 0', { size_origin: 0 }, false],
  ])('with %s the menu offers 云盘: %s', (_name, fields, offered) => {
    const bean = ImUtils.jsonToBean({ msg_type: 'file', id: 9, uniq_id: 'im-own', msg: fileBody(fields) }) as ImMessageFileBean;
    const titles = ImItemMenus.file(bean, host).map((button) => button.title);
    // The bean has a server id and the own `uniq_id`, so 撤回 stands in each row; only 云盘 depends on
    // hash and size, and it comes last.
    expect(titles).toEqual(['复制', '回复', '撤回', '转发', ...(offered ? ['云盘'] : [])]);
  });

  it('a video-named file is a video only when its body has a cover', () => {
    // Both names end in mp4, so the cover alone decides the class; the upper-case ending counts as
    // well.
    expect(ImUtils.jsonToBean({ msg_type: 'file', msg: fileBody({ name: 'a.MP4', cover: 'https://o/c.jpg' }) })).toBeInstanceOf(ImMessageVideoBean);
    expect(ImUtils.jsonToBean({ msg_type: 'file', msg: fileBody({ name: 'a.mp4' }) })).toBeInstanceOf(ImMessageFileBean);
  });

  it('a forwarded body keeps its keys; a size in bytes given as text stays 0', async () => {
    const copy = await ImOutgoing.fileForward(fileBody({ size_origin: '4096' }));
    // The body's `name` goes to `fileName`, while the bean's own `name` is the sender shown in a
    // reply text and stays null here. The text '4096' is not converted, and a size of 0 also keeps
    // 云盘 out of the menu.
    expect([copy.fileName, copy.size, copy.url, copy.md5, copy.size_origin, copy.name]).toEqual([
      '纪要.docx',
      '4.00KB',
      'https://oss.example.cn/a.docx',
      'e1f2',
      0,
      null,
    ]);
  });

  it('the reply and copy texts name the file', () => {
    const bean = ImUtils.jsonToBean({ msg_type: 'file', name: '王敏', msg: fileBody({}) });
    expect([bean.summary(), bean.replyText(), bean.copyText()]).toEqual(['[文件]纪要.docx', '回复 王敏：[文件]纪要.docx', '纪要.docx']);
    const voice = ImUtils.jsonToBean({ msg_type: 'audio', name: '王敏', msg: JSON.stringify({ duration: 3, name: 'v.m4a' }) });
    // A voice reply names only the kind; the body's v.m4a does not appear.
    expect(voice.replyText()).toBe('回复 王敏：[语音]');
  });
});
