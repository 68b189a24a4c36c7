export { VornInterceptToCurl } from './src/curl_trace';
/** @internal A development tool attaches here; the build attaches none. */
export { setDeveloperLogSink } from './src/developer_log';
