/*
 * Lists two licences as rows; a tap opens the image preview by its page name with the picture's
 * address from the app constants.
 */
import { Get, definePage } from 'kiv_router';
import { PageOpeners } from '@app/ui/route/page_openers';
import { VornConstantUtils } from '@app/vorn_constant/vorn_constant_utils';
import { SettingList, type SettingItem } from './setting_rows';

/**
 * A function, not a value, so the constants are looked up at the tap and not at module load.
 */
const constants = () => Get.find(VornConstantUtils).constantBean;
const items: SettingItem[] = [
  { title: '人力资源服务许可证', arrow: true, separator: 1, action: () => PageOpeners.open('PreviewImg', { url: constants().recruit, index: 0 }) },
  { title: '营业执照', arrow: true, separator: 1, action: () => PageOpeners.open('PreviewImg', { url: constants().license, index: 0 }) },
];

/** "证照中心": the operator's two licences. */
export default definePage('CredentialPage', function CredentialPage() {
  return <SettingList title="证照中心" items={items} />;
});
