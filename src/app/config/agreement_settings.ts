import { appOrigin } from './deploy_settings';
import { settingOr } from './setting_env';

// The two agreement documents the user consents to: shared documents of the service, "/share"
// with the document id under "doc_id". A deployment sets its own through VITE_* at build time.

export const agreementSettings = {
  userAgreementUrl(): string {
    return settingOr('VITE_USER_AGREEMENT_URL', `${appOrigin()}/share?doc_id=qiwu_user_agreement`);
  },
  privacyPolicyUrl(): string {
    return settingOr('VITE_PRIVACY_POLICY_URL', `${appOrigin()}/share?doc_id=qiwu_privacy_policy`);
  },
};
