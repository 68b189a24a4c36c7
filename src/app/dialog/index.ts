export { agreementDocs } from './agreement_docs';
export type { AppbarAttachViewConfig } from './attach/attach_menu_views';
export { AttachTags } from './attach/attach_tags';
export {
  dialogActions,
  type ForwardKind,
  type ImItemMenuOptions,
  type ImMenuPlacement,
  type OpinionOperateOptions,
  setDialogActions,
  type ShareSheetOptions,
} from './dialog_actions';
export { _normalTwo, closeDialog, DialogTags, kKnow, kTipsTitle } from './dialog_base';
export { ActionRetrying } from './progress_action';
export { DialogComponentUtils } from './dialog_component_utils';
export { installVornDialog } from './install_vorn_dialog';
export { loadPrivacyDialog } from './privacy_dialog_code';
export { type PublisherData, PublisherType, type PublisherTypeCode, type RoleIdentity } from './role_identity';
export { AgreementLink } from './views/agreement_link';
export { CenterDialog } from './views/center_dialog';
export { CommonDialogCenterScaffold } from './views/common_dialog_center_scaffold';
export { CommonInputDialog } from './views/common_input_dialog';
export { KeyboardAwareCenterFrame } from './views/keyboard_aware_center_frame';
export { OpenDebugBtn } from './views/open_debug_btn';
export { VornDialog } from './vorn_dialog';
