export { registerSchemeListRows, type SchemeRowTable } from './scheme_list_rows';
export { SchemeParseUtils } from './scheme_parse_utils';
