import { agreementSettings } from '@app/config/agreement_settings';
import { VornRoute } from '@app/ui/route/vorn_route';

/** The user agreement and the privacy policy, for the consent dialog and the pages that link them. */
export const agreementDocs = {
  toAgreementUser(): void {
    VornRoute.openWebView(agreementSettings.userAgreementUrl());
  },

  toAgreement(): void {
    VornRoute.openWebView(agreementSettings.privacyPolicyUrl());
  },
};
