/*
 * Draws a file message as one button inside the shared message row and decides what a tap on it
 * does. The row component gets all the props plus its insets, while the button needs just the
 * bean. A tap hands the bean to the exported open function, which either stops, shows a toast or
 * starts the preview, so that decision does not depend on the drawing. The upload state changes
 * the size line alone and does not block the tap.
 */
import { observer } from 'mobx-react-lite';
import { toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { ImMessageFileBean, ImFileKinds, fileIconOf } from '@app/im';
import { FilePreviewUtils, openFilePreview } from '@app/ui/im_file_preview';
import { ImListItemComponent, type ImItemProps } from './im_list_item_component';
import { absoluteMediaUrl } from './absolute_media_url';
import './im_list_item_file.css';

/** Nothing without an address; a suffix the app cannot show says so; the rest opens the preview. */
export function openFileMessage(bean: ImMessageFileBean): void {
  // This test comes before the suffix check, so a message without an address gives no toast even
  // when its suffix is unsupported.
  if (bean.url === '') return;
  if (!ImFileKinds.supportPreview(bean.fileName)) {
    CommonToastUtils.show('该文件暂不支持预览');
    return;
  }
  // The absolute address is worked out once because the preview and its actions must both get the
  // same one.
  const url = absoluteMediaUrl(bean.url);
  openFilePreview(bean.fileName, url, String(bean.size_origin), { actions: FilePreviewUtils.getActions({ fileName: bean.fileName, url }) });
}

const FileContent = observer(function FileContent({ bean }: { bean: ImMessageFileBean }) {
  // Reading the flag inside the observer lets a change of it redraw this button without a redraw
  // of the row around it.
  const uploading = bean.uploading.get();
  return (
    <button
      type="button"
      className="im-file"
      aria-label={`文件 ${bean.fileName}`}
      style={{ borderRadius: w(4), paddingTop: w(10), paddingBottom: w(10), width: w(200) }}
      onClick={() => openFileMessage(bean)}
    >
      <span className="im-file__text">
        <span className="im-file__name" style={{ fontSize: w(17) }}>
          {Array.from(bean.fileName).join('\u200B')}
        </span>
        <span className="im-file__size" style={{ marginTop: w(8), fontSize: w(14) }}>
          {uploading ? `${bean.size} · 上传中` : bean.size}
        </span>
      </span>
      <span className="im-file__icon" data-icon={fileIconOf(bean.fileName)} style={{ marginLeft: w(10) }}>
        {toSvg(fileIconOf(bean.fileName), { width: w(42), height: w(42) })}
      </span>
    </button>
  );
});

/** A file message: name, size and the kind's icon; a tap previews it. */
export function ImListItemFile(props: ImItemProps<ImMessageFileBean>) {
  return (
    <ImListItemComponent {...props} insets={{ left: 15, right: 12, top: 0, bottom: 0 }}>
      <FileContent bean={props.bean} />
    </ImListItemComponent>
  );
}
