export { CoinUsers, Comment, Images, Like, readInt, readList, readText } from './bean/opinion_member_beans';
export { identityJump, identityNameColor } from './comment_identity_rules';
export { OpinionListLogic } from './opinion_list_logic';
export { default as OpinionOperateView } from './view/opinion_operate_view';
export { PeopleNames } from './view/people_names';
