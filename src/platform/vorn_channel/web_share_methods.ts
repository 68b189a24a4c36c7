import { FileUtils } from '@common_lib/utils/file/file_utils';
import { ImFileUtils } from '@common_lib/utils/file/im_file_utils';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { gallerySaveChannel } from '@platform/gallery_save/gallery_save_channel';

/** What the browser is asked to pass on. */
type WebShare = { kind: 'link'; url: string; title: string; text: string } | { kind: 'text'; text: string } | { kind: 'picture'; path: string };

function fromWx([code, ...rest]: readonly [number, ...string[]]): WebShare | null {
  switch (code) {
    case 10:
    case 11:
      return { kind: 'picture', path: rest[0] ?? '' };
    case 20:
    case 21:
      return { kind: 'link', url: rest[0] ?? '', title: rest[1] ?? '', text: rest[2] ?? '' };
    // A mini-program card has no place outside WeChat: its web page stands in.
    case 32:
      return { kind: 'link', url: rest[2] ?? '', title: rest[3] ?? '', text: rest[4] ?? '' };
    case 40:
    case 41:
      return { kind: 'text', text: rest[0] ?? '' };
    default:
      return null;
  }
}

function fromWWx([code, ...rest]: readonly [string, ...string[]]): WebShare | null {
  if (code === '1') return { kind: 'link', url: rest[4] ?? '', title: rest[2] ?? '', text: rest[3] ?? '' };
  if (code === '3') return { kind: 'text', text: rest[0] ?? '' };
  return null;
}

const isAbort = (failure: unknown) => failure instanceof DOMException && failure.name === 'AbortError';

/** The system share sheet; false when the browser has none or refused (no user gesture left). */
async function systemShare(data: ShareData): Promise<boolean | 'cancelled'> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
  if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return false;
  try {
    await navigator.share(data);
    return true;
  } catch (failure) {
    return isAbort(failure) ? 'cancelled' : false;
  }
}

async function copyText(text: string): Promise<string> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    return '无法分享：浏览器不支持系统分享，也无法写入剪贴板';
  }
  CommonToastUtils.show('已复制，可粘贴发送给好友');
  return '';
}

async function sharePicture(path: string): Promise<string> {
  const file = FileUtils.fromPath(path);
  if (!file || !(await file.exists())) return '图片不存在';
  const blob = await file.readBlob();
  const name = ImFileUtils.nameFromPath(path) || 'image.png';
  const shared = await systemShare({ files: [new File([blob], name, { type: blob.type || 'image/png' })] });
  if (shared === false) await gallerySaveChannel().saveImageToGallery(blob, name);
  return '';
}

async function run(share: WebShare | null): Promise<string> {
  if (!share) return '不支持的分享类型';
  if (share.kind === 'picture') return sharePicture(share.path);
  if (share.kind === 'text') {
    const shared = await systemShare({ text: share.text });
    return shared === false ? copyText(share.text) : '';
  }
  const shared = await systemShare({ url: share.url, title: share.title, text: share.text });
  return shared === false ? copyText(share.url) : '';
}

/**
 * The browser's share methods of the channel: Web Share where the browser has it, else the clipboard
 * (links and texts) or a download (pictures). Answers as the native side does: '' when done.
 */
export function invokeShareMethod(method: 'shareToWx' | 'shareToWWx' | 'saveImageToGallery', args: unknown): Promise<string> {
  if (method === 'saveImageToGallery') return sharePicture(typeof args === 'string' ? args : '');
  const list = Array.isArray(args) ? args : [];
  if (method === 'shareToWx') return run(fromWx(list as [number, ...string[]]));
  return run(fromWWx(list as [string, ...string[]]));
}
