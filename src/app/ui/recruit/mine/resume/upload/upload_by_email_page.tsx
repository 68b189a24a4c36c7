/*
 * Takes an e-mail address and asks the service to send upload instructions there. The bar's send
 * button checks the address, blocks a second request while one is under way, and on success closes
 * the page and toasts. A failure toasts and leaves the page open with the address still in the
 * field. A help line below opens customer service.
 */
import { useState } from 'react';
import { definePage, useRoute } from 'kiv_router';
import { CommonBtn, CommonRoot, CommonRootAction } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonRegular } from '@common_lib/utils/pattern/common_regular';
import { CommonToastUtils } from '@common_lib/utils/operations/common_toast_utils';
import { QzApi } from '@app/net/api/qz_api';
import { VornRoute } from '@app/ui/route/vorn_route';
import { customerService } from '@platform/customer_service/customer_service';
import { toastFailure } from '../../../recruit_failure';
import '../../recruit_mine.css';

/** 邮件上传: the service mails the address instructions for uploading a resume. */
export default definePage('UploadByEmailView', function UploadByEmailView() {
  // Kept so that a late reply closes this page by its own route and not simply whatever is on top.
  const route = useRoute();
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const submit = async () => {
    // Empty input is tested first to get its own message; '' would otherwise go on to the format
    // check. Both checks come before the sending flag is set, so a refusal has nothing to reset.
    if (email === '') return CommonToastUtils.show('请输入邮箱');
    if (CommonRegular.isNotEmail(email)) return CommonToastUtils.show('邮箱格式错误');
    if (sending) return;
    setSending(true);
    try {
      await QzApi.uploadResumeByEmail(email).post();
      // The success toast depends on the close having taken effect, so a reply that finds the page
      // already gone stays silent.
      if (VornRoute.closeRoute(route)) CommonToastUtils.show('发送成功');
    } catch (error) {
      toastFailure('upload mail', error, '发送失败');
    } finally {
      // Runs after success and failure alike; without it a failed request would block every
      // further try on this page.
      setSending(false);
    }
  };
  // Built anew on each render, so its tap handler sees the current address. The key is needed
  // because it is passed inside an array.
  const send = <CommonRootAction key="send" child={<span className="recruit-bar-text">发送邮件</span>} label="发送邮件" onTap={() => void submit()} />;
  return (
    <CommonRoot
      title="邮件上传"
      actions={[send]}
      body={
        <div className="upload-email" style={{ padding: w(16), gap: w(12) }}>
          <p className="recruit-note" style={{ fontSize: w(13) }}>
            栖梧会给您指定的邮箱发送一封邮件，您根据邮件内容指导即可完成简历上传
          </p>
          <label className="upload-email__label" htmlFor="upload-email-field" style={{ fontSize: w(15) }}>
            您的邮箱
          </label>
          <input
            id="upload-email-field"
            className="upload-email__field"
            type="email"
            inputMode="email"
            placeholder="请输入邮箱地址"
            maxLength={50}
            autoFocus
            value={email}
            onChange={(event) => setEmail(event.currentTarget.value)}
            style={{ fontSize: w(15), padding: `${w(10)}px 0` }}
          />
          <div className="upload-email__help" style={{ fontSize: w(13), paddingBottom: w(24) }}>
            遇到问题？
            <CommonBtn className="upload-email__service" onTap={() => customerService().open()} radius={0}>
              联系客服
            </CommonBtn>
          </div>
        </div>
      }
    />
  );
});
