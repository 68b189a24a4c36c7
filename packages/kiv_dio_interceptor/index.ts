export { VornInterceptToCurl } from './src/curl_trace';
export { setDeveloperLogSink } from './src/developer_log';
