import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import './business_info_page.css';

/** No registry id or no record: a plain failure with a retry, never a page of "-". */
export function RegistryFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="registry-failed" style={{ fontSize: w(14), gap: w(16) }}>
      <span>加载失败，请重试</span>
      <button type="button" className="registry-failed__retry" style={{ fontSize: w(14), padding: `${w(6)}px ${w(24)}px` }} onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
