export { CheckBox } from './check_box';
export { ChooseMailPersonPage, type ChosenMailPerson } from './choose_mail_person';
export { MailListChooseBottomComponent, MailListItem, NewMailListCommonItem } from './choose/mail_list_views';
export { MailListAllItemBean } from './mail_list_all_item_bean';
export { MailListIcons } from './mail_list_assets';
export { MailListUtil } from './mail_list_util';
export { registerMailSchemeRows } from './register_mail_scheme_rows';
