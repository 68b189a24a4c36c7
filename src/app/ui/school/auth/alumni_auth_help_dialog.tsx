/*
 * Shows the help dialog for applicants without their certificate at hand: a sentence with a link
 * to the education-record site, the steps to follow there and a confirm button. showAlumniAuthHelp
 * is the entry point; the button closes the dialog through VornDialog, and the link leaves it
 * open.
 */
import { ComponentTheme, DialogScaffold } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { openOutsideApp } from '@app/config/own_hosts';
import { DialogComponentUtils, VornDialog } from '@app/dialog';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { Get } from 'kiv_router';

const steps =
  '第一步，访问学信网“学信档案”，使用学信网账号进行登录；\n第二步，成功登录后，点击顶部菜单中的“在线验证报告”栏目，可申请《教育部学籍在线验证报告》';

/** The education-record site is someone else's: it opens outside the app, and only as a web address. */
function openXueXin(): void {
  const url = Get.find(VornConstantUtils).constantBean.xueXinLink;
  if (/^https?:\/\//i.test(url)) openOutsideApp(url);
}

function AlumniAuthHelp() {
  return (
    <DialogScaffold
      alignment="center"
      title={DialogComponentUtils.getTitleWidget('温馨提示')}
      content={
        <div className="alumni-auth__help">
          <p className="alumni-auth__help-line" style={{ fontSize: 15, marginBottom: w(10) }}>
            证件不在身边，可登录
            <button type="button" className="alumni-auth__help-link" style={{ color: ComponentTheme.of().themeColor }} onClick={openXueXin}>
              学信档案
            </button>
            生成电子在线验证报告上传
          </p>
          <div className="alumni-auth__help-steps">{DialogComponentUtils.getMsgWidget(steps, { msgFontSize: 14, msgFontColor: '#999999' })}</div>
        </div>
      }
      bottom={<div className="alumni-auth__help-buttons">{DialogComponentUtils.getConfirmBtn('我知道了', () => VornDialog.closeDialog())}</div>}
    />
  );
}

export function showAlumniAuthHelp(): void {
  void VornDialog.showCenter(<AlumniAuthHelp />);
}
