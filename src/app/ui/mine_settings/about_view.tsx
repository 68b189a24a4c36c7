/*
 * Shows a static list of three rows, each opening another page through its action when tapped.
 */
import { definePage } from 'kiv_router';
import { agreementDocs } from '@app/dialog';
import { openCredentialPage } from './credential_route';
import { SettingList, type SettingItem } from './setting_rows';

/**
 * The agreement rows look up their method on agreementDocs at tap time, not when this module
 * loads.
 */
const items: SettingItem[] = [
  { title: '隐私协议', arrow: true, separator: 1, action: () => agreementDocs.toAgreement() },
  { title: '用户协议', arrow: true, separator: 1, action: () => agreementDocs.toAgreementUser() },
  { title: '证照中心', arrow: true, separator: 1, action: openCredentialPage },
];

/** "关于": the two agreements and the credential centre. */
export default definePage('AboutPage', function AboutPage() {
  return <SettingList title="关于" items={items} />;
});
