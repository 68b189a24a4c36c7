export { cooperationFieldEditor } from './cooperate/edit_user_cooperate_logic';
export { EditUserCooperatePage } from './cooperate/edit_user_cooperate_route';
export { Edit3RozOdDialog } from './edit_3rozod_dialog/edit_3rozod_dialog';
export { CardFieldEditor } from './profile_field/card_field_editor';
export { EditUser3RozOdPage } from './user_3rozod/edit_user_3rozod_route';
