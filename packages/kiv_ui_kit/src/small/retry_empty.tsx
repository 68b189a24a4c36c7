import type { ReactNode } from 'react';
import { KivScreenAdaptor } from 'kiv_extension';
import { CommonBtn } from '../button/common_btn';
import { CommonRoot } from '../root/common_root';
import { DefaultEmpty } from './default_empty';
import './retry_empty.css';

/** The empty-state picture with what failed, and a "重试" button under it. */
export function RetryEmpty({ text, onRetry }: { text: string; onRetry: () => void }) {
  const w = KivScreenAdaptor.w;
  return (
    <div className="kiv-retry-empty" role="alert">
      <DefaultEmpty text={text} />
      <CommonBtn ariaLabel="重试" width={w(160)} height={w(40)} alignment="center" onTap={onRetry}>
        <span className="kiv-retry-empty__button" style={{ fontSize: w(15), borderRadius: w(20) }}>
          重试
        </span>
      </CommonBtn>
    </div>
  );
}

export const codeLoadFailedText = '加载失败，请检查网络后重试';

/** What stands in for a page or tab whose code did not arrive; its retry loads the code again. */
export function codeLoadFailed(retry: () => void): ReactNode {
  return <RetryEmpty text={codeLoadFailedText} onRetry={retry} />;
}

/** The same for a whole page, under the standard bar (untitled: the page's title came with its code), whose back leaves it. */
export function pageCodeLoadFailed(retry: () => void): ReactNode {
  return <CommonRoot titleWidget={<span />} body={codeLoadFailed(retry)} />;
}
