/*
 * Lets the user pick one drive file for a comment, from the root folder or from a search. Both
 * sources are paged lists of the same bean, and the sheet shows whichever applies at the moment.
 * The selection is kept apart from them, so it survives switching between folder and results.
 * Confirming closes the sheet and passes on an attachment made of the file's address and name.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { CacheImage, CommonBtn, KivAssets } from 'kiv_ui_kit';
import { useController } from 'kiv_router';
import { CommonAutoSize, w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { ListLogic } from '@common_lib/utils/common_paging/list_logic';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { CommonUtilsFormat } from '@common_lib/utils/string/common_utils_format';
import { CommonSearch } from '@dependencies/common_lib/search_box/common_search';
import { CommonSearchController } from '@dependencies/common_lib/search_box/common_search_controller';
import { ListPage } from '@dependencies/common_lib/list_page/list_page';
import { VornDialog } from '@app/dialog';
import { CommonDialogBottomScaffold, cancelConfirmActions } from '@app/ui/common_ui';
import { DocsApi } from '@app/net/api/docs_api';
import { ImFileKinds } from '@app/im';
import { PageOpeners } from '@app/ui/route/page_openers';
import { MultipleLevelCommentAttachmentBean } from './multiple_level_comment_bean';
import { CommentInpuFileBean, canConfirmFile } from './comment_input_file_bean';
import './comment_input_sheets.css';

class CommentInputFileSearchLogic extends ListLogic<CommentInpuFileBean> {
  override get jsonListKeyName(): string {
    return 'file_list';
  }

  /** A first page without files says so and shows the folder again. */
  override loadDataResult(isRefresh: boolean, list: CommentInpuFileBean[]): void {
    // The base class takes in the page first. An empty later page is just the end of the results,
    // so only an empty first page shows the message.
    super.loadDataResult(isRefresh, list);
    if (isRefresh && list.length === 0) CommonToastUtils.show('未找到相关文件');
  }
}

/**
 * A file without an address is ignored silently, while an unsupported kind, judged by the file
 * name, gets a message. The page parameters are all texts, hence the converted size.
 */
function previewFile(file: CommentInpuFileBean): void {
  if (file.src_url === '') return;
  if (!ImFileKinds.supportPreview(file.name)) {
    CommonToastUtils.show('该文件暂不支持预览');
    return;
  }
  PageOpeners.open('FilePreviewPage', { name: file.name, url: file.src_url, size: String(file.size) });
}

/**
 * Two separate tap targets: the checkbox selects, the picture and text preview. Tapping a selected
 * checkbox selects it again and does not clear it.
 */
const FileRow = observer(function FileRow({ file, selected, onSelect }: { file: CommentInpuFileBean; selected: boolean; onSelect: () => void }) {
  return (
    <div className="cis-file" style={{ padding: `${w(10)}px ${w(16)}px`, gap: w(12) }}>
      <CommonBtn radius={w(10)} onTap={onSelect} ariaLabel={`选择${file.name}`}>
        <img
          src={KivAssets.url(selected ? 'assets/svg/checkbox_checked.svg' : 'assets/svg/checkbox_normal.svg')}
          alt=""
          style={{ width: w(20), height: w(20) }}
        />
      </CommonBtn>
      <CommonBtn radius={0} onTap={() => previewFile(file)} ariaLabel={`预览${file.name}`} className="cis-file" style={{ gap: w(12) }}>
        <CacheImage url={file.pic_info} size={w(40)} radius={w(4)} alt="" />
        <span className="cis-file__text">
          <span className="cis-file__name" style={{ fontSize: w(15) }}>
            {file.name}
          </span>
          <span className="cis-file__size" style={{ fontSize: w(12) }}>
            {CommonUtilsFormat.getFileSizeStr(file.size)}
          </span>
        </span>
      </CommonBtn>
    </div>
  );
});

/** "选择附件": the drive's root folder, searchable by name; one file at most. */
const CommentInputFileDialog = observer(function CommentInputFileDialog({ onConfirm }: { onConfirm: (file: MultipleLevelCommentAttachmentBean) => void }) {
  // The folder list lives as long as the sheet, so leaving a search shows it again with the pages
  // already loaded.
  const folder = useController(() => new ListLogic(DocsApi.listFolder(), (json) => CommentInpuFileBean.fromJson(json)));
  const [found, setFound] = useState<CommentInputFileSearchLogic | null>(null);
  const [selected, setSelected] = useState<CommentInpuFileBean | null>(null);
  const search = useController(
    () =>
      new CommonSearchController(
        (text) => {
          // Blank keywords end the search. The `onChange` handler below does the same as soon as
          // the field is emptied, without a new search being submitted.
          const keywords = text.trim();
          setFound(keywords === '' ? null : new CommentInputFileSearchLogic(DocsApi.searchFile(keywords), (json) => CommentInpuFileBean.fromJson(json)));
        },
        { autoFocus: false, onChange: (text) => text === '' && setFound(null) },
      ),
  );
  // A running search is shown so that its loading state is visible; once it ends without files the
  // folder takes its place. With 3 hits the results stay, with 0 the folder returns, even though
  // `found` is still set.
  const list = found !== null && (found.loading || found.pageData.list.length > 0) ? found : folder;
  const confirm = () => {
    // The same check drives the confirm flag; here it also narrows the type, so `selected` is not
    // null below.
    if (!canConfirmFile(selected)) return;
    VornDialog.closeDialog();
    onConfirm(new MultipleLevelCommentAttachmentBean(selected.src_url, selected.name));
  };
  return (
    <CommonDialogBottomScaffold titleStr="选择附件" {...cancelConfirmActions(confirm, canConfirmFile(selected))}>
      <div className="cis-body" style={{ height: CommonAutoSize.screenHeight * 0.6 }}>
        <CommonSearch controller={search} hint="搜索文件" enabled fontSize={w(14)} keyboardType="text" />
        <div className="cis-list">
          <ListPage
            logic={list}
            itemBuilder={(index) => {
              const file = list.pageData.list[index];
              // Folder and search decode separate beans for the same file, so the tick is matched
              // by id and carries over between the lists.
              return <FileRow file={file} selected={selected?.id === file.id} onSelect={() => setSelected(file)} />;
            }}
          />
        </div>
      </div>
    </CommonDialogBottomScaffold>
  );
});

export default CommentInputFileDialog;
