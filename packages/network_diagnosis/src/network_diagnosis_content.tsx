/*
 * Draws the diagnosis page from the controller's observable state and hands the user's start and
 * cancel back to it. The first run begins on the animation frame after mounting; from then on each
 * replaced item list or changed running flag redraws the summary, rows and button. The rows hold
 * no state and derive their texts and colours from the item they are given. The one button cancels
 * while a run is in progress and starts a new one otherwise.
 */
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { KivScreenAdaptor } from 'kiv_extension';
import { NetworkDiagnosisStatus, type NetworkDiagnosisItem } from './network_diagnosis_models';
import type { NetworkDiagnosisController } from './network_diagnosis_controller';
import { Spinner, StatusIcon, VerifiedUserIcon } from './network_diagnosis_icons';
import './network_diagnosis_content.css';

/**
 * Pixel sizes set in this component's inline styles pass through this function, so a plain number
 * there would not follow the screen adaptor.
 */
const d = KivScreenAdaptor.w;
/**
 * Shared by the pending label, the time line and the badge number of a row that has not started.
 */
const grey = '#98A3B7';
/**
 * Being a Record over the enum, this table must gain an entry whenever a status is added, or it no
 * longer compiles. Colours are functions because the checking state takes the page's accent, which
 * is known only at render time; the other states ignore the argument.
 */
const look: Record<NetworkDiagnosisStatus, { label: string; color: (accent: string) => string; icon: 'clock' | 'check' | 'cross' | 'alert' | 'spinner' }> = {
  pending: { label: '待检测', color: () => grey, icon: 'clock' },
  checking: { label: '检测中', color: (accent) => accent, icon: 'spinner' },
  success: { label: '成功', color: () => '#10AE5C', icon: 'check' },
  failed: { label: '失败', color: () => '#E53C3C', icon: 'cross' },
  timeout: { label: '超时', color: () => '#F59A00', icon: 'alert' },
};

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the device's local time. getMonth counts from 0, so January needs the added 1 and then
 * padding to read 01.
 */
function formatTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

function detailOf(item: NetworkDiagnosisItem): string {
  const elapsed = `${item.elapsedMilliseconds ?? '--'}ms`;
  // Neither state has a result yet, so their missing elapsed time never reaches the text as --ms.
  if (item.status === NetworkDiagnosisStatus.pending || item.status === NetworkDiagnosisStatus.checking) return '--';
  // A failure shows its reason and the time on two lines, for example 40ms under the reason;
  // success and timeout show the time alone.
  return item.status === NetworkDiagnosisStatus.failed ? `无法解析\n${elapsed}` : elapsed;
}

/**
 * One list row: numbered badge with connecting dashes, host with its time, and outcome. The dash
 * above the first row and the one below the last are hidden, so a single row shows neither. Index
 * counts from 0 and the badge shows index + 1.
 */
function DiagnosisRow({ item, index, count, accent }: { item: NetworkDiagnosisItem; index: number; count: number; accent: string }) {
  const status = look[item.status];
  // Applies to the outcome column only; the badge keeps the accent once the row has started, so a
  // failed row has an accent badge and a red label.
  const color = status.color(accent);
  // True for checking and for every outcome, not just while the lookup runs.
  const started = item.status !== NetworkDiagnosisStatus.pending;
  return (
    <li
      className={`network-diagnosis__row${started ? ' network-diagnosis__row--started' : ''}`}
      style={{ padding: `${d(14)}px ${d(14)}px` }}
      aria-label={`${item.host} ${status.label}`}
    >
      <div className="network-diagnosis__step" style={{ width: d(24) }}>
        <span className={`network-diagnosis__dash${index === 0 ? ' network-diagnosis__dash--none' : ''}`} />
        <span
          className="network-diagnosis__badge"
          style={{ width: d(22), height: d(22), fontSize: d(12), background: started ? accent : '#EEF1F5', color: started ? '#FFFFFF' : grey }}
        >
          {index + 1}
        </span>
        <span className={`network-diagnosis__dash${index === count - 1 ? ' network-diagnosis__dash--none' : ''}`} />
      </div>
      <div className="network-diagnosis__main" style={{ marginLeft: d(10) }}>
        <div className="network-diagnosis__host" style={{ fontSize: d(15) }}>
          {item.host}
        </div>
        <div
          className="network-diagnosis__time"
          style={{ fontSize: d(12), marginTop: d(4), color: item.status === NetworkDiagnosisStatus.checking ? accent : grey }}
        >
          {item.status === NetworkDiagnosisStatus.checking ? (
            <>
              正在检测... <Spinner color={accent} size={d(10)} />
            </>
          ) : item.detectedAt === null ? (
            '待检测'
          ) : (
            formatTime(item.detectedAt)
          )}
        </div>
      </div>
      <div className="network-diagnosis__status" style={{ color }}>
        <div className="network-diagnosis__label" style={{ fontSize: d(14) }}>
          {status.icon === 'spinner' ? <Spinner color={color} size={d(16)} /> : <StatusIcon kind={status.icon} color={color} size={d(16)} />}
          <span style={{ marginLeft: d(4) }}>{status.label}</span>
        </div>
        <div className="network-diagnosis__detail" style={{ fontSize: d(12), marginTop: d(4) }}>
          {detailOf(item)}
        </div>
      </div>
    </li>
  );
}

/** The page body: starts once drawn, and goes with the page (its controller is the page's). */
export const NetworkDiagnosisContent = observer(function NetworkDiagnosisContent({
  controller,
  notice,
}: {
  controller: NetworkDiagnosisController;
  /**
   * Null, undefined and an empty text all leave the notice paragraph out.
   */
  notice?: string | null;
}) {
  // Depends on the controller, so a different controller instance gets its own first run.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.startDiagnosis());
    // Withdraws a frame that has not fired yet, so a page removed at once starts nothing. A run
    // already under way is not stopped here; that is done by the controller's cancel or dispose.
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  const { accentColor, tipText } = controller.config;
  // Reading the list during render is what subscribes the observer to it; each read returns a new
  // array.
  const items = controller.items;
  return (
    <div className="network-diagnosis" style={{ padding: d(16) }}>
      <p className="network-diagnosis__summary" style={{ fontSize: d(13), marginBottom: d(12) }} role="status">
        {controller.summaryText}
      </p>
      {notice ? (
        <p className="network-diagnosis__notice" style={{ fontSize: d(13), marginBottom: d(12), padding: d(10) }} role="note">
          {notice}
        </p>
      ) : null}
      <ol className="network-diagnosis__card" style={{ borderRadius: d(12) }} aria-label="检测列表">
        {items.map((item, index) => (
          <DiagnosisRow key={`${index}-${item.host}`} item={item} index={index} count={items.length} accent={accentColor} />
        ))}
      </ol>
      <div className="network-diagnosis__tip" style={{ fontSize: d(12), marginTop: d(14) }}>
        <VerifiedUserIcon color={accentColor} size={d(14)} />
        <span style={{ marginLeft: d(6) }}>{tipText}</span>
      </div>
      <button
        type="button"
        className="network-diagnosis__button"
        style={{ color: accentColor, fontSize: d(16), height: d(46), borderRadius: d(23), marginTop: d(24) }}
        onClick={() => (controller.running ? controller.cancelDiagnosis() : void controller.startDiagnosis())}
      >
        {controller.running ? '取消检测' : '重新检测'}
      </button>
    </div>
  );
});
