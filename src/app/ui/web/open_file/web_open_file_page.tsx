/*
 * Shows one linked file through its download and then offers to open it. The page creates a
 * WebOpenFileLogic tagged with its route, and the body observes that logic to draw progress, an
 * open button, or a failure with a retry. The logic's onInit starts the load, and a retry tap runs
 * it again from zero. Opening hands the stored path to the platform, so the page itself never
 * reads the file.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonBtn, CommonRoot, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { systemFile } from '@platform/system_file/system_file';
import { WebAssets } from '../web_assets';
import { WebOpenFileLogic } from './web_open_file_logic';
import './web_open_file_page.css';

export interface WebOpenFilePageProps {
  url: string;
}

/**
 * Counts 1000 bytes to a kB and cuts the rest off, so 1999 bytes show as 1kB.
 */
const kB = (bytes: number) => Math.trunc(bytes / 1000);

function action(text: string, onTap: () => void) {
  return (
    <CommonBtn
      onTap={onTap}
      ariaLabel={text}
      className="web-open-file__action"
      style={{ marginTop: w(24), height: w(40), minWidth: w(140), borderRadius: w(20), fontSize: w(15) }}
    >
      {text}
    </CommonBtn>
  );
}

/**
 * The observer wrapper redraws the body as the logic's fields change; the page around it is no
 * observer and would miss those changes.
 */
const WebOpenFileBody = observer(function WebOpenFileBody({ logic }: { logic: WebOpenFileLogic }) {
  // The open button is drawn in the ready state alone, and ready sets localPath in the same action
  // as the state, so the path is filled by the time of a tap. A rejected open becomes a toast.
  const open = () =>
    void systemFile()
      .openFile(logic.localPath)
      .catch(() => CommonToastUtils.show('无法打开此文件'));
  // Until a report with a positive total arrives, a running download shows just the icon. With
  // 2000 of 4000 bytes the text reads 2kB / 4kB and the bar is 50% wide.
  return (
    <div className="web-open-file">
      <img src={KivAssets.url(WebAssets.imFilePpt)} alt="" style={{ width: w(80), height: w(80) }} />
      <div style={{ height: w(10) }} />
      {logic.state === 'downloading' && logic.total > 0 ? (
        <div className="web-open-file__progress">
          <div className="web-open-file__text" style={{ fontSize: w(15) }}>{`${kB(logic.received)}kB / ${kB(logic.total)}kB 正在下载...`}</div>
          <div style={{ height: w(10) }} />
          <div
            className="web-open-file__track"
            role="progressbar"
            aria-label="下载进度"
            aria-valuenow={Math.round(logic.progress * 100)}
            aria-valuemin={0}
            aria-valuemax={100}
            style={{ marginLeft: w(40), marginRight: w(40) }}
          >
            <div className="web-open-file__bar" style={{ width: `${logic.progress * 100}%` }} />
          </div>
        </div>
      ) : null}
      {logic.state === 'ready' ? (
        <>
          <div className="web-open-file__text" style={{ fontSize: w(15) }}>
            下载完成
          </div>
          {action('打开文件', open)}
        </>
      ) : null}
      {logic.state === 'failed' ? (
        <>
          <div className="web-open-file__text web-open-file__text--failed" style={{ fontSize: w(15) }}>
            下载失败，请检查网络后重试
          </div>
          {action('重试', () => logic.retry())}
        </>
      ) : null}
    </div>
  );
});

/** A file a web page links to: downloaded into the app's store with progress, then offered to the user. */
export default definePage('WebOpenFilePage', function WebOpenFilePage({ url }: WebOpenFilePageProps) {
  const route = useRoute();
  // The route id in the tag keeps two file pages on the stack from sharing one tag; without a
  // route the tag ends in 0.
  const logic = useController(() => new WebOpenFileLogic(url), `WebOpenFileLogic_${route?.id ?? 0}`);
  // The title is whatever follows the last slash, so a query stays in it and an address ending in
  // a slash gives an empty title.
  return (
    <CommonRoot
      title={url.slice(url.lastIndexOf('/') + 1)}
      titleColor="#333333"
      appBarColor="#FFFFFF"
      backgroundColor="#FFFFFF"
      body={<WebOpenFileBody logic={logic} />}
    />
  );
});
