import { baseDialogs } from './dialog_base';
import { featureConfirms } from './feature_confirms';
import { featureTips } from './feature_tips';
import { generalDialogs } from './general_dialogs';
import { loadOnFirstUse } from './load_on_first_use';
import { permissionDialogs } from './permission_dialogs';
import { privacyDialogs } from './privacy_dialog';
import { sessionDialogs } from './session_dialogs';

/** @internal For the dialog demo page, which is to import them from the feature's face. */
export { PublisherType, type RoleIdentity } from './role_identity';

// Wheels, pop-over menus and feature sheets are rare and heavy (the wheels bring the gesture library):
// they stay out of the first page's scripts.
const pickers = loadOnFirstUse('wheel pickers', async () => (await import('./picker_dialogs')).pickerDialogs);
const attach = loadOnFirstUse('attach menus', async () => (await import('./attach/attach_dialogs')).attachDialogs);
const sheets = loadOnFirstUse('feature sheets', async () => (await import('./feature_sheets')).featureSheets);
const chooseRole = loadOnFirstUse('role sheet', async () => (await import('./choose_role_sheet')).chooseRoleDialogs);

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
  ...featureConfirms,
  ...featureTips,
  ...pickers.returningNothing(
    'showWheelOne',
    'showWheelTwo',
    'showWheelTwoNoRelation',
    'showChooseEduLevel',
    'showChooseSchoolRole',
    'chooseHsTime',
    'chooseSchoolTime',
  ),
  ...attach.returningNothing('showAppBarAttach', 'showCommunityAttach', 'showOpinionOperateAttach'),
  ...attach.returningPromise('hideAttach', 'showImItemAttach', 'hideImAttach'),
  ...sheets.returningNothing('showPreviewImgBottomDialog', 'share'),
  ...sheets.returningPromise('showBottomDeleteSheet', 'showTrendsListAction', 'showJoinClubChooseImg'),
  ...chooseRole.returningPromise('showChooseRole'),
};
