import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './load_failed.css';

/** A page or list whose data did not come: the failure with a retry, never an empty page. */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="load-failed" style={{ fontSize: w(14), gap: w(16) }}>
      <span>加载失败，请重试</span>
      <button type="button" className="load-failed__retry" style={{ fontSize: w(14), padding: `${w(6)}px ${w(24)}px` }} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
