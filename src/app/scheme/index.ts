export { registerSchemeListRow } from './scheme_lists';
export { SchemeParseUtils } from './scheme_parse_utils';
