/*
 * Shows one finished recording as a page: a player card on top and, below it, two tabs that swap
 * the summary for the transcript. One VoiceRecordPlayer is built from the result and handed to the
 * card, which draws its load state, position, total and rate and turns taps into calls on it. The
 * card is a MobX observer, so a change in the player's observable state redraws the card and not
 * the tabs. The texts come straight from the result passed in; the page does not ask the manager
 * for a newer one.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Tabs } from 'antd-mobile';
import { definePage, useController } from 'kiv_router';
import { CommonRoot, toSvg } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { CommonDateFormat } from '@common_lib/utils/date/common_date';
import type { ASRResult } from './asr_result';
import { pageTimeText } from './voice_record_time';
import { VoiceRecordPlayer, playbackRates, skipMs } from './voice_record_player';
import './voice_record_detail_page.css';

export interface VoiceRecordDetailPageProps {
  result: ASRResult;
  msgId: string;
}

/**
 * The number on the button is fixed text, so it and the two labels must change together with
 * skipMs, the step AudioCard passes with a minus sign for going back.
 */
const Skip = ({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) => (
  <button type="button" className="vr-detail__skip" aria-label={label} onClick={onTap}>
    {toSvg(icon, { width: w(36), height: w(36) })}
    <span className="vr-detail__skip-text" style={{ fontSize: w(10) }}>
      15
    </span>
  </button>
);

/**
 * Position and total are in milliseconds, the unit pageTimeText takes: 65000 reads 01:05. A failed
 * load hides the slider element but keeps it mounted, so a retry through prepare does not have to
 * wait for a new one. The rate list shows one decimal for multiples of 0.1 and two otherwise: 1.5
 * gives 150 % 10 = 0 and 1.5x, while 1.25 gives 125 % 10 = 5 and 1.25x.
 */
const AudioCard = observer(function AudioCard({ player }: { player: VoiceRecordPlayer }) {
  // The ref below is a new function on each render, so React hands the element over again whenever
  // the card redraws; attach has to bear repeated calls with the same element.
  return (
    <div className="vr-detail__card" style={{ padding: `${w(16)}px ${w(16)}px ${w(12)}px`, borderRadius: `0 0 ${w(16)}px ${w(16)}px` }}>
      <div className="vr-detail__wave" style={{ height: w(60) }} data-load={player.load} data-rate={player.appliedRate}>
        <div
          ref={(element) => player.attach(element)}
          role="slider"
          aria-label="播放进度"
          aria-valuemin={0}
          aria-valuemax={player.total}
          aria-valuenow={player.position}
          hidden={player.load === 'failed'}
        />
        {player.load === 'failed' && (
          <div className="vr-detail__wave-state" style={{ height: w(60), fontSize: w(14) }}>
            录音文件加载失败
            <button
              type="button"
              className="vr-detail__retry"
              style={{ padding: `${w(3)}px ${w(12)}px`, fontSize: w(13) }}
              onClick={() => void player.prepare()}
            >
              重试
            </button>
          </div>
        )}
      </div>
      <div className="vr-detail__times" style={{ marginTop: w(8), fontSize: w(12) }}>
        <span aria-label="播放位置">{pageTimeText(player.position)}</span>
        <span aria-label="总时长">{pageTimeText(player.total)}</span>
      </div>
      <div className="vr-detail__controls" style={{ marginTop: w(10), gap: w(36) }}>
        <Skip icon="assets/svg/asr_fast_back.svg" label="后退15秒" onTap={() => player.skip(-skipMs)} />
        <button type="button" className="vr-detail__play" aria-label={player.playing ? '暂停' : '播放'} onClick={() => player.playPause()}>
          {toSvg(player.playing ? 'assets/svg/asr_pause.svg' : 'assets/svg/asr_play.svg', { width: w(48), height: w(48) })}
        </button>
        <Skip icon="assets/svg/asr_fast_forward.svg" label="前进15秒" onTap={() => player.skip(skipMs)} />
        <select
          className="vr-detail__rate"
          aria-label="播放速度"
          value={String(player.rate)}
          style={{ fontSize: w(14) }}
          onChange={(event) => player.setRate(Number(event.target.value))}
        >
          {playbackRates.map((rate) => (
            <option key={rate} value={String(rate)}>
              {`${rate.toFixed((rate * 100) % 10 === 0 ? 1 : 2)}x`}
            </option>
          ))}
        </select>
      </div>
    </div>
  );
});

/**
 * An empty title falls back to 录音纪要; an empty summary drops its heading too, so no bare 概述 is left
 * standing.
 */
function Summary({ result }: { result: ASRResult }) {
  // A missing time becomes 0, which hides the time line instead of printing a date around 1970.
  const created = result.createAt ?? 0;
  return (
    <div className="vr-detail__page" style={{ padding: w(16), fontSize: w(15) }}>
      <div className="vr-detail__title" style={{ fontSize: w(20) }}>
        {result.title === '' ? '录音纪要' : result.title}
      </div>
      {created !== 0 && (
        <div className="vr-detail__time" style={{ marginTop: w(6), fontSize: w(13) }}>
          {CommonDateFormat.getFormatTime(new Date(created))}
        </div>
      )}
      <div className="vr-detail__line" style={{ margin: `${w(14)}px 0` }} />
      {result.summary !== '' && (
        <>
          <div className="vr-detail__heading" style={{ fontSize: w(16), marginBottom: w(8) }}>
            概述
          </div>
          <div>{result.summary}</div>
        </>
      )}
    </div>
  );
}

/** A finished voice minute: the recording's waveform player over the summary and transcript tabs. */
export default definePage('VoiceRecordDetailPage', function VoiceRecordDetailPage({ result, msgId }: VoiceRecordDetailPageProps) {
  const player = useController(() => new VoiceRecordPlayer(result, msgId));
  // Must equal the key of one of the tabs; any value other than 'summary' shows the transcript.
  // The card sits outside this choice, so switching tabs leaves the player's element mounted.
  const [tab, setTab] = useState('summary');
  return (
    <CommonRoot
      title=" "
      backIcon="assets/svg/back_gray.svg"
      appBarColor="#FFFFFF"
      backgroundColor="#F5F6F8"
      body={
        <div className="vr-detail">
          <AudioCard player={player} />
          <div className="vr-detail__tabs" style={{ marginTop: w(12), borderRadius: `${w(20)}px ${w(20)}px 0 0` }}>
            <Tabs
              activeKey={tab}
              onChange={setTab}
              style={{ '--title-font-size': `${w(15)}px`, '--active-line-height': '2px', '--active-line-color': '#1A1A1A', '--active-title-color': '#1A1A1A' }}
            >
              <Tabs.Tab title="总结" key="summary" />
              <Tabs.Tab title="转录" key="transcript" />
            </Tabs>
          </div>
          {tab === 'summary' ? (
            <Summary result={result} />
          ) : (
            <div className="vr-detail__page" style={{ padding: w(16), fontSize: w(15) }}>
              {result.content === '' ? '暂无内容' : result.content}
            </div>
          )}
        </div>
      }
    />
  );
});
