/*
 * Shows the consent dialog: a scrolling notice with tappable links to both agreements, placed as
 * the message widget of the shared two-button dialog. The callbacks go straight to that helper, so
 * what follows a choice is up to the caller.
 */
import { agreementDocs } from './agreement_docs';
import { AgreementLink } from './views/agreement_link';
import { _normalTwo, kTipsTitle } from './dialog_base';

const grey = '#666666';

/**
 * Joined with line breaks, which survive on the screen because the container below uses
 * `pre-wrap`; without it the points would run together in one paragraph.
 */
const details = [
  '的内容说明如下：',
  '1、为向您提供服务相关基本功能，我们会收集、使用必要的信息；',
  '2、基于您的授权，我们会获取您的设备信息(以发现您使用中的异常问题并做出及时处理)，您有权拒绝或取消授权；',
  '3、我们会对您的信息传输进行加密来保护您的信息安全；',
  '4、未经您同意，我们不会从第三方获取、共享或向其提供您的信息；',
  '5、您可以查询、更正、删除您的个人信息，并可联系客服注销账户；',
].join('\n');

function PrivacyText() {
  return (
    <div style={{ fontSize: 15, lineHeight: 1.5, color: grey, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', maxHeight: '50vh', overflowY: 'auto' }}>
      <span>用户您好，感谢您对栖梧一直以来的信任！依据最新的监管要求，需要特此告知您有关</span>
      <AgreementLink text="《隐私协议》" onTap={() => agreementDocs.toAgreement()} />
      <span>、</span>
      <AgreementLink text="《用户协议》" onTap={() => agreementDocs.toAgreementUser()} />
      <span>{`${details}\n    `}</span>
    </div>
  );
}

export const privacyDialogs = {
  /** Only "同意" and "不同意" close it; each closes the dialog before its action runs. */
  showPrivacy(onAgree: () => void, onDisagree: () => void): void {
    void _normalTwo(kTipsTitle, '', '同意', onAgree, { msgWidget: <PrivacyText />, cancel: '不同意', onCancel: onDisagree });
  },
};
