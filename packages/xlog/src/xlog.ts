import { localDateTime, type MXFileEntity } from './mx_file_entity';
import { MXLogger, type MXLoggerCipher, type MXLoggerNative } from './mx_logger';
import type { UploadOss } from './upload_oss';

export interface XLogOptions {
  native: MXLoggerNative;
  cipher: MXLoggerCipher;
  /** The app's documents directory. */
  directory: string;
  /** The platform's device information, written into each file's header. */
  deviceInfo: Record<string, unknown>;
  /** The build's display id, the file name when no IM id is stored. */
  displayId: string;
}

const namespace = 'tavapp';
const uploadDelayMs = 2000;
const keepSeconds = 7 * 24 * 3600;

let logger: MXLogger | null = null;
let name = '';
let fetchSignUrl: string | null = null;

function deviceDescription(displayId: string): string {
  // "/" too: the name becomes part of a path.
  return displayId
    .replace(/[&= /]/g, '_')
    .replace(/\(/g, '[')
    .replace(/\)/g, ']');
}

/** The app's file log: hourly files kept by the native logger, uploaded once after consent. */
export const XLog = {
  async init(imId: string, versionName: string, options: XLogOptions): Promise<void> {
    const header = JSON.stringify({ ...options.deviceInfo, app_version: versionName });
    const fileName = imId !== '' ? imId : deviceDescription(options.displayId);
    try {
      const opened = await MXLogger.initialize(options.native, options.directory, header, fileName, options.cipher);
      opened.setConsoleEnable();
      opened.setLevel();
      name = fileName;
      logger = opened;
      console.log(`[XLOG] path: ${opened.getDiskcachePath()}`);
    } catch (failure) {
      console.warn(`[XLOG] init failed, console only: ${String(failure)}`);
    }
  },

  info(tag: string | null | undefined, message: string): void {
    logger?.log(message, name, tag);
    console.info(`🟦INFO ${localDateTime(Date.now())} [${tag ?? 'null'}] ${message}`);
  },

  setFetchSignUrl(url: string): void {
    fetchSignUrl = url;
  },

  async getLogFiles(): Promise<MXFileEntity[]> {
    const files = logger ? await logger.getLogFiles() : [];
    XLog.info(null, `[XLOG] logFiles：${files.map(String).join(', ')}`);
    return files;
  },

  /** Starts the upload of earlier files 2 s from now; completes when that run is over. */
  scheduleUpload(uploader: UploadOss): Promise<void> {
    return new Promise((resolve) => {
      setTimeout(() => {
        XLog.autoUpload(uploader).then(resolve, (failure: unknown) => {
          XLog.info(null, `[XLOG] upload run failed: ${String(failure)}`);
          resolve();
        });
      }, uploadDelayMs);
    });
  },

  /** Uploads every file but the one being written; deletes them only when each was uploaded or too old. */
  async autoUpload(uploader: UploadOss): Promise<void> {
    const files = await XLog.getLogFiles();
    if (files.length < 2) {
      XLog.info(null, '[XLOG] 日志文件少于两个，不需要上传');
      return;
    }
    const now = Math.floor(Date.now() / 1000);
    let handled = 0;
    for (const file of files.slice(1)) {
      if (file.lastTimeStamp + keepSeconds < now) {
        XLog.info(null, `[XLOG] 过滤7天前的文件 ${file}`);
        handled += 1;
      } else if (await pushSingleLogToServer(uploader, file)) {
        XLog.info(null, `[XLOG] 文件 ${file} 上传成功`);
        handled += 1;
      } else {
        XLog.info(null, `[XLOG] 文件 ${file} 上传失败`);
      }
    }
    const expected = files.length - 1;
    if (handled === expected) {
      XLog.info(null, `[XLOG] 成功处理 ${handled} 个文件（包括过滤的文件）`);
      XLog.info(null, '[XLOG] 删除除当前正在写入的所有日志文件');
      await logger?.removeBeforeAllData();
    } else {
      XLog.info(null, `[XLOG] 处理的文件数量不符合预期：成功处理 ${handled} 个文件，期望处理 ${expected} 个文件`);
    }
  },

  /** Tests open a fresh log per case. */
  resetForTests(): void {
    logger = null;
    name = '';
    fetchSignUrl = null;
  },
};

async function pushSingleLogToServer(uploader: UploadOss, file: MXFileEntity): Promise<boolean> {
  if (fetchSignUrl === null) throw new Error('please call setFetchSignUrl!');
  if (!logger) return false;
  XLog.info(null, `[XLOG] 开始上传日志文件：${logger.getDiskcachePath()} ${file.name}`);
  return uploader.uploadFile(logger, file, namespace, fetchSignUrl, (sent, total) => {
    console.log(`[XLOG] upload progress：${sent}/${total}`);
    if (sent === total) XLog.info(null, `[XLOG] upload success: ${file}`);
  });
}
