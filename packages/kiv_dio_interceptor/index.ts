export { VornInterceptToCurl, curlCommand, type TracedRequest } from './src/curl_trace';
export { setDeveloperLogSink, writeDeveloperLog } from './src/developer_log';
