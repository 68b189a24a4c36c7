import { createElement } from 'react';
import { VornRoute } from '@app/ui/route/vorn_route';
import type { ASRResult } from './asr_result';
import VoiceRecordDetailPage from './voice_record_detail_page';

/** The detail page of a finished voice minute, its file keyed by the row's message id. */
export default function openVoiceRecordDetail(result: ASRResult, msgId: string): void {
  VornRoute.open(createElement(VoiceRecordDetailPage, { result, msgId }));
}
