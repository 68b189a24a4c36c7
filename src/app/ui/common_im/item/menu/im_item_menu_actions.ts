import { ExNullString } from 'kiv_extension';
import { CommonThrottle } from '@common_lib/utils/debounce/common_debounce';
import { Log } from '@common_lib/utils/common_log/common_log';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { Sp } from '@common_lib/utils/sp/sp';
import { SpConst } from '@common_lib/utils/sp/sp_const';
import { dialogActions, type ForwardKind, VornDialog } from '@app/dialog';
import { type ImMessageBean, ImManager, ImUtils } from '@app/im';
import { DocsApi } from '@app/net/api/docs_api';
import { QzApi } from '@app/net/api/qz_api';
import type { NoteSource } from '@app/net/api/qz_api/note_fragment';
import { absoluteMediaUrl } from '../absolute_media_url';

async function withProgress(run: () => Promise<void>): Promise<void> {
  VornDialog.showProgress();
  try {
    await run();
  } finally {
    VornDialog.hideProgress();
  }
}

/** What the bubbles' menus do with their message beyond copying and quoting; loaded with the first such tap. */
const ImItemMenuActions = {
  /** Within a day of its time, with the own IM id, a server id and a room; the recalled row comes back on the socket. */
  async recall(bean: ImMessageBean, roomId: string): Promise<void> {
    if (!ImUtils.canRecall(bean.create_time)) return;
    const imId = Sp.getValue(SpConst.imId, '');
    if (imId === '' || bean.id === null || roomId === '') return;
    await withProgress(async () => {
      await ImManager.recall(String(bean.id), roomId).catch((error: unknown) => Log.log(`recall: ${String(error)}`));
    });
  },

  /** The chat picker over every chat, carrying the new outgoing message. */
  forward(kind: ForwardKind, message: Promise<ImMessageBean>): void {
    void message.then(
      (bean) => dialogActions().forwardToIm(kind, bean),
      (error: unknown) => Log.log(`forward: ${String(error)}`),
    );
  },

  /** Saves a stored file to the personal drive by reference; the toast only on success. */
  saveToCloud(file: { md5: string | null; name: string; size: number; url: string; type: number }): void {
    CommonThrottle.throttle('addFileToCloudPan', () => {
      void withProgress(async () => {
        try {
          await DocsApi.saveFile({ md5: file.md5 ?? '', name: file.name, size: file.size, srcUrl: absoluteMediaUrl(file.url), type: file.type }).post();
          CommonToastUtils.show('已保存到个人云盘');
        } catch (error) {
          Log.log(`addFileToCloudPan: ${String(error)}`);
        }
      });
    });
  },

  /** A note of a picture or a text; the toast only on success. */
  addNote(source: NoteSource): void {
    if ('text' in source ? ExNullString.empty(source.text) : ExNullString.empty(source.imageUrl)) return;
    CommonThrottle.throttle('addNote', () => {
      void withProgress(async () => {
        try {
          await QzApi.addNote('imageUrl' in source ? { imageUrl: absoluteMediaUrl(source.imageUrl) } : source).post();
          CommonToastUtils.show('添加小记成功');
        } catch (error) {
          Log.log(`addNote: ${String(error)}`);
        }
      });
    });
  },
};

export default ImItemMenuActions;
