/*
 * Shows the file that was handed over and offers one action, depending on whether its content is
 * there. ShareWxFileLogic holds the state: a loading view stands until setFile has run, then a
 * missing file gives a row to choose one and a present file gives a row to save it. Body observes
 * the logic, so choosing a file swaps the rows without further wiring.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController, useRoute } from 'kiv_router';
import { CommonLoading, CommonRoot, CommonRootAction, KivAssets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonString } from '@common_lib/utils/string/common_string';
import { VornRoute } from '@app/ui/route/vorn_route';
import { MailListIcons } from '@app/ui/mail_list';
import { ShareWxFileLogic } from './share_wx_file_logic';
import { cloudPanIcon } from './share_wx_file_assets';
import './share_wx_file_page.css';

function OperationRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="share-wx-file__row" style={{ height: w(56), padding: `0 ${w(16)}px`, gap: w(12), fontSize: w(15) }} onClick={onTap}>
      <img src={KivAssets.url(icon)} alt="" style={{ width: w(22), height: w(22) }} />
      <span className="share-wx-file__label">{label}</span>
      <img src={KivAssets.url(MailListIcons.arrow)} alt="" style={{ width: w(14), height: w(14) }} />
    </button>
  );
}

const Body = observer(function Body({ logic }: { logic: ShareWxFileLogic }) {
  // opening turns false on the first setFile, even one with null, so a file that could not be
  // opened leads to the choose row and not to endless loading.
  if (logic.opening) return <CommonLoading />;
  // While no file is held this is the name that came with the path. A failed open can thus show
  // that name and its icon above the choose row; the "未选择文件" text needs the name to be empty too.
  const name = logic.shownName;
  return (
    <div className="share-wx-file" style={{ paddingTop: w(30) }}>
      <div className="share-wx-file__file" style={{ padding: `0 ${w(16)}px ${w(24)}px`, gap: w(20) }}>
        <img src={KivAssets.url(ShareWxFileLogic.getFileIcon(name))} alt="" style={{ height: w(42) }} />
        <span className="share-wx-file__name" style={{ fontSize: w(17) }}>
          {name === '' ? '未选择文件' : CommonString.breakWord(name)}
        </span>
      </div>
      {/* A browser tab is handed no file: the user gives it here. */}
      {logic.file === null ? (
        <OperationRow icon={cloudPanIcon} label="选择文件" onTap={() => void logic.choose()} />
      ) : (
        <OperationRow icon={cloudPanIcon} label="保存至云盘" onTap={() => logic.saveToCloud()} />
      )}
    </div>
  );
});

/** A file another app handed over, to be kept in the user's cloud drive. */
export default definePage('ShareWxFile', function ShareWxFile({ path, name }: { path: string; name: string }) {
  const route = useRoute();
  // The logic gets this page's own route so that a finished save closes this page and not
  // whichever one is on top by then. The path is part of the key, so two different files do not
  // share one.
  const logic = useController(() => new ShareWxFileLogic(path, name, route), `share_wx_file_${path}`);
  const close = <CommonRootAction label="关闭" onTap={() => VornRoute.close()} child={<span style={{ fontSize: w(15), color: '#333333' }}>关闭</span>} />;
  return <CommonRoot title="栖梧" backgroundColor="#FFFFFF" leading={close} leadingWidth={w(70)} body={<Body logic={logic} />} />;
});
