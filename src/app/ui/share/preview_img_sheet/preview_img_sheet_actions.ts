import { Get } from 'kiv_router';
import { AppCacheManager } from 'kiv_ui_kit';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { VornDialog } from '@app/dialog';
import { VornRoute } from '@app/ui/route/vorn_route';
import { PageOpeners } from '@app/ui/route/page_openers';
import { isOwnHost, openOutsideApp } from '@app/config/own_hosts';
import { gallerySaveChannel } from '@platform/gallery_save/gallery_save_channel';

/** The picture's file name for the downloads, from its address. */
export function imageFileName(image: string): string {
  const last = image.split(/[?#]/)[0].split('/').pop() ?? '';
  return /\.[a-z0-9]{2,5}$/i.test(last) ? last : `qiwu_${Date.now()}.png`;
}

/**
 * The picture's file, behind the dismissible progress overlay; empty after its own toast when it
 * cannot be had. Dismissed, or its screen closed, it never answers.
 */
async function downloadImage(image: string): Promise<Blob | null> {
  if (image === '') {
    CommonToastUtils.show('图片链接不存在');
    return null;
  }
  try {
    return await VornDialog.progressWhile(() => Get.find(AppCacheManager).getImageFile(image));
  } catch (failure) {
    Log.log(`image download failed: ${String(failure)}`);
    CommonToastUtils.show('图片下载失败');
    return null;
  }
}

/** Puts the picture into the phone's gallery; a browser downloads it instead, and says so. */
export async function saveImage(image: string): Promise<void> {
  const file = await downloadImage(image);
  if (!file) return;
  try {
    const savedTo = await gallerySaveChannel().saveImageToGallery(file, imageFileName(image));
    CommonToastUtils.show(savedTo === 'gallery' ? '已成功保存到相册！' : '图片已下载，请在浏览器的下载内容中查看');
  } catch (failure) {
    VornDialog.showErr('操作失败', failure instanceof Error ? failure.message : String(failure));
  }
}

/** The picture's pixel size, from the cached file. */
async function naturalSize(image: string): Promise<{ width: number; height: number }> {
  const picture = new Image();
  picture.src = await Get.find(AppCacheManager).getImageUrl(image);
  await picture.decode();
  return { width: picture.naturalWidth, height: picture.naturalHeight };
}

/** The upload result of a forwarded image message: {"img": {"url", "width", "height"}}. */
export function imageUploadResult(url: string, width: number, height: number): string {
  return JSON.stringify({ img: { url, width: Math.round(width), height: Math.round(height) } });
}

/** Forwards the picture as an image message through the chat picker. */
export async function shareImageToChat(image: string): Promise<void> {
  if (image === '') {
    CommonToastUtils.show('图片不存在');
    return;
  }
  let size: { width: number; height: number };
  try {
    // Dismissed, or its screen closed, it never answers: the picker does not open.
    size = await VornDialog.progressWhile(() => naturalSize(image));
  } catch (failure) {
    Log.log(`image to forward not loaded: ${String(failure)}`);
    CommonToastUtils.show('图片加载失败，请稍后重试');
    return;
  }
  PageOpeners.open('ShareToIm', { forward: 'image', shareImType: 'all', uploadResult: imageUploadResult(image, size.width, size.height) });
}

/**
 * A code's text: an own-host address opens in the app, another web address only after the user
 * confirms it, and anything else is shown.
 */
export function openQrText(text: string): void {
  if (!/^https?:\/\//i.test(text)) {
    VornDialog.showErr('识别到二维码内容', text);
    return;
  }
  if (isOwnHost(text)) {
    VornRoute.openWebView(text);
    return;
  }
  VornDialog.centerTwo('即将离开栖梧', `二维码指向外部网址：\n${text}`, '继续访问', () => openOutsideApp(text));
}
