import imageCompression from 'browser-image-compression';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { Log } from '@common_lib/utils/common_log/common_log';

const bytesPerMb = 1024 * 1024;

/**
 * The channel's "compressImage" in the browser: [target bytes, source path, target path] of the
 * app's files. Answers as the native side does: '' when the target file is written, else the error.
 */
export async function compressImage(args: unknown): Promise<string> {
  const [targetBytes, sourcePath, targetPath] = Array.isArray(args) ? (args as unknown[]) : [];
  const source = typeof sourcePath === 'string' ? FileUtils.fromPath(sourcePath) : null;
  const target = typeof targetPath === 'string' ? FileUtils.fromPath(targetPath) : null;
  if (!source || !target || typeof targetBytes !== 'number' || targetBytes <= 0) return '图片压缩参数错误';
  if (!(await source.exists())) return '图片不存在';
  try {
    const blob = await source.readBlob();
    const picture = new File([blob], 'upload.jpg', { type: blob.type || 'image/jpeg' });
    // The library's own worker would load its script from elsewhere; this runs on the page.
    const compressed = await imageCompression(picture, {
      maxSizeMB: targetBytes / bytesPerMb,
      useWebWorker: false,
      fileType: 'image/jpeg',
      maxWidthOrHeight: 1600,
      maxIteration: 20,
    });
    await target.write(compressed);
    return '';
  } catch (error) {
    Log.log(`compressImage failed: ${String(error)}`);
    return '图片压缩失败';
  }
}
