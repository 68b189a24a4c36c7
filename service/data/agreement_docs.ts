// The two shared documents the login agrees to, as the service's "/share" page shows them.

export interface AgreementDoc {
  title: string;
  /**
   * Heading and body pairs, in reading order.
   */
  sections: [string, string][];
}

/**
 * Keyed by document name; a name not listed here yields undefined at run time, whatever the type
 * says.
 */
export const agreementDocs: Record<string, AgreementDoc> = {
  qiwu_user_agreement: {
    title: '栖梧用户协议',
    sections: [
      ['一、协议的范围', '本协议是您与栖梧之间关于您使用栖梧产品及服务所订立的协议。您在注册、登录或使用栖梧服务前，应当认真阅读本协议。'],
      ['二、账号注册与使用', '您可使用本人手机号码注册并登录栖梧账号。您应妥善保管账号及验证码，因您保管不善导致的损失由您自行承担。'],
      ['三、用户行为规范', '您在使用栖梧服务时，应遵守国家法律法规，不得发布违法、虚假或侵害他人合法权益的信息。'],
      ['四、服务的变更与终止', '栖梧有权根据业务发展需要调整服务内容，并将以合理方式提前告知。您可随时联系客服注销账号。'],
    ],
  },
  qiwu_privacy_policy: {
    title: '栖梧隐私政策',
    sections: [
      ['一、我们收集的信息', '为向您提供登录、搜索、即时通讯等基本功能，我们会收集您的手机号码、设备信息及使用服务时产生的必要日志。'],
      ['二、信息的使用', '我们仅在实现本政策所述目的所必需的范围内使用您的个人信息，未经您同意不会用于其他用途。'],
      ['三、信息的共享与保护', '未经您同意，我们不会向第三方共享您的个人信息。我们对信息传输进行加密，并采取严格的安全措施保护您的信息。'],
      ['四、您的权利', '您可以查询、更正、删除您的个人信息，并可联系客服注销账户。'],
    ],
  },
};

/**
 * Replaces the five characters with decimal references, "<" becoming "&#60;". Quotes are covered
 * too, so the result also fits inside a quoted attribute.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
