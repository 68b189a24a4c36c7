/*
 * Draws the documents and the link card below a post and opens them on tap. Both components render
 * nothing without content, and both put the login step before the open, so the two open functions
 * check only the address and the kind of target. Files go to the preview page; a link goes to the
 * news opener or the web view.
 */
import { CacheImage, CommonBtn, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { LoginUtils } from '@app/ui/common_logic';
import { supportPreview } from '@app/ui/common_ui';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornRoute } from '@app/ui/route/vorn_route';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import type { OGPInfo } from '@app/ui/ogp';
import type { PublishFileBean } from '../beans/knowledge_gallery_member_beans';
import { KnowledgeAssets, getSvgFromExtensionMap } from '../knowledge_assets';
import { Get } from 'kiv_router';

/**
 * A file without an address is ignored silently, while one with an unsupported extension gets a
 * toast, so the address check has to come first.
 */
export function goToPreviewFile(file: PublishFileBean): void {
  const url = file.fileUrl ?? '';
  if (url === '') return;
  if (!supportPreview(file.extension)) {
    CommonToastUtils.show('该文件暂不支持预览');
    return;
  }
  // The page takes the size as text: 2048 becomes "2048", and an unknown size becomes an empty
  // string rather than "undefined".
  PageOpeners.open('FilePreviewPage', { name: file.fileName ?? '', url, size: file.fileSize === undefined ? '' : String(file.fileSize) });
}

export function KnowledgeFiles({ files }: { files: readonly PublishFileBean[] }) {
  if (files.length === 0) return null;
  return (
    <div className="knowledge-row__files" style={{ gap: w(12), marginTop: w(12) }}>
      {files.map((file, i) => (
        <CommonBtn
          key={i}
          radius={w(4)}
          onTap={() => LoginUtils.login(() => goToPreviewFile(file))}
          ariaLabel={file.fileName || '文件'}
          className="knowledge-row__file"
        >
          <img src={KivAssets.url(getSvgFromExtensionMap(file.extension))} alt="" style={{ width: w(28), height: w(32) }} />
          <span className="knowledge-row__file-name" style={{ fontSize: w(14), marginLeft: w(10) }}>
            {file.fileName || '文件'}
          </span>
        </CommonBtn>
      ))}
    </div>
  );
}

/** Article pages open as news; any other http(s) address through the own-host opener. */
export function goToLinkCard(address: string): void {
  const url = address.trim();
  if (!/^https?:\/\//i.test(url)) return;
  const article = Get.find(VornConstantUtils).constantBean.articleUrl;
  // The empty check matters because every string starts with an empty prefix; without it an unset
  // article address would send all links to the news opener.
  if (article !== '' && url.startsWith(article)) PageOpeners.open('NewsUtils.clickNews', { url });
  else VornRoute.openWebView(url);
}

export function KnowledgeLinkCard({ card }: { card: OGPInfo | undefined }) {
  const url = card?.originUrl ?? '';
  if (!card || url === '') return null;
  return (
    <CommonBtn radius={w(4)} onTap={() => LoginUtils.login(() => goToLinkCard(url))} ariaLabel={card.title || '未知标题'} className="knowledge-row__card">
      <div className="knowledge-row__card-body" style={{ padding: w(8) }}>
        {card.imageUrl ? (
          <CacheImage url={card.imageUrl} size={w(58)} radius={w(4)} fit="cover" alt="" />
        ) : (
          <img src={KivAssets.url(KnowledgeAssets.trendsLinkCardDefaultIcon)} alt="" style={{ width: w(58), height: w(58) }} />
        )}
        <span className="knowledge-row__card-title" style={{ fontSize: w(14), marginLeft: w(10) }}>
          {card.title || '未知标题'}
        </span>
      </div>
    </CommonBtn>
  );
}
