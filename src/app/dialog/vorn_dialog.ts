import { attachDialogs } from './attach/attach_dialogs';
import { chooseRoleDialogs } from './choose_role_sheet';
import { baseDialogs } from './dialog_base';
import { featureConfirms } from './feature_confirms';
import { featureSheets } from './feature_sheets';
import { featureTips } from './feature_tips';
import { generalDialogs } from './general_dialogs';
import { permissionDialogs } from './permission_dialogs';
import { pickerDialogs } from './picker_dialogs';
import { privacyDialogs } from './privacy_dialog';
import { sessionDialogs } from './session_dialogs';

export { DialogTags } from './dialog_base';
export { AttachTags } from './attach/attach_dialogs';
export type { AppbarAttachViewConfig, CommonAttachViewConfig } from './attach/attach_menu_views';
export type { PublisherData, RoleIdentity } from './choose_role_sheet';
export { PublisherType } from './choose_role_sheet';

/**
 * The app's one entry for modal interface. Every dialog goes on the app's navigator, so callers
 * need no view: controllers, services and the network layer open dialogs alike.
 */
export const VornDialog = {
  ...baseDialogs,
  ...generalDialogs,
  ...sessionDialogs,
  ...permissionDialogs,
  ...privacyDialogs,
  ...featureSheets,
  ...featureConfirms,
  ...featureTips,
  ...pickerDialogs,
  ...chooseRoleDialogs,
  ...attachDialogs,
};
