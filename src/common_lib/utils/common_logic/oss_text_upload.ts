import dayjs from 'dayjs';
import { Clock } from '@common_lib/utils/clock/clock';
import { FileUtils } from '@common_lib/utils/file/file_utils';
import { OssUploadLogic } from './oss_upload_logic';

/**
 * Keeps a fetched page as a text file in storage and answers its address. The name carries the
 * second and a random part, so two pages of one second never share a file.
 */
export async function uploadArticleText(text: string, folder: string): Promise<string> {
  const file = await FileUtils.getTempFile(`${folder}/${dayjs(Clock.now()).format('YYYYMMDD_HHmmss')}_${crypto.randomUUID().slice(0, 8)}.txt`);
  await file.write(new Blob([text], { type: 'text/plain' }));
  const uploaded = await OssUploadLogic.upLoadFile(file.path, { showLoading: false });
  if (uploaded.url === '') throw new Error('upload failed');
  return uploaded.url;
}
