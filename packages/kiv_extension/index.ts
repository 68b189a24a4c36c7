export { KivConvert, isJsonMap, kivParseDouble, kivParseInt, type JsonMap } from './src/ex_convert';
export { ExMap } from './src/ex_map';
export { ParserUtils } from './src/parser_utils';
export { readTexts, records, strictRecords, type JsonRecord } from './src/parser_records';
export { ExNullString } from './src/ex_string';
/** @internal Thrown inside compareWithVersion; named here for its test. */
export { KivFormatError } from './src/ex_string';
export { KivScreenAdaptor, designHeightExtent, designScreen, readWindowSize, scaleDesignSize } from './src/screen_adaptor';
export { logTimeStamp } from './src/time_stamp';
export { characterCount, graphemes } from './src/graphemes';
