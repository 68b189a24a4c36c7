/*
 * Draws what the preview shows while there is no file to display. A single progress value carries
 * both the downloaded fraction and the failure states, so the failures are tested first and
 * whatever remains is drawn as a fraction.
 */
import { observer } from 'mobx-react-lite';
import { CommonBtn, EdgeInsets, kThemeColor } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PreviewProgress, type FilePreviewLogic } from './file_preview_logic';
import './file_preview_page.css';

/** The body of every state but ready: the progress bar, the retry button or the error text. */
export const PreviewStateView = observer(function PreviewStateView({ logic }: { logic: FilePreviewLogic }) {
  // This failure can be repeated: the tap runs the logic's check again with the same address.
  if (logic.progress === PreviewProgress.failed) {
    return (
      <div className="file-preview__centre">
        <CommonBtn.shape
          onTap={() => void logic.check(logic.url)}
          bg={kThemeColor}
          radius={w(20)}
          padding={EdgeInsets.symmetric({ horizontal: w(22), vertical: w(10) })}
          ariaLabel="下载失败，点击重试"
        >
          <span className="file-preview__retry" style={{ fontSize: w(14) }}>
            下载失败，点击重试
          </span>
        </CommonBtn.shape>
      </div>
    );
  }
  // This state offers no retry, just the logic's text, announced to screen readers through the
  // alert role.
  if (logic.progress === PreviewProgress.error) {
    return (
      <div className="file-preview__centre">
        <div className="file-preview__capsule" role="alert" style={{ fontSize: w(14), padding: `${w(10)}px ${w(22)}px`, borderRadius: w(20) }}>
          {logic.errorText}
        </div>
      </div>
    );
  }
  // A progress of 0.426 is announced as 43 and drawn 42.6% wide. Before the logic has a text of
  // its own, the general downloading text fills its place.
  return (
    <div className="file-preview__centre">
      <div className="file-preview__progress" style={{ padding: w(32) }}>
        <div
          className="file-preview__track"
          role="progressbar"
          aria-label="下载进度"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(logic.progress * 100)}
          style={{ height: w(4) }}
        >
          <div className="file-preview__bar" style={{ width: `${logic.progress * 100}%`, background: kThemeColor }} />
        </div>
        <div className="file-preview__text" style={{ marginTop: w(15), fontSize: w(14) }}>
          {logic.progressText || '正在下载…'}
        </div>
      </div>
    </div>
  );
});
