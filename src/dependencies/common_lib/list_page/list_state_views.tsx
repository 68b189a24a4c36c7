import type { ReactNode } from 'react';
import { CommonBtn, CommonText, DefaultEmpty, EdgeInsets } from 'kiv_ui_kit';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';

/** The empty state: the host's view or "暂无数据". */
export function ListEmptyView({ emptyView }: { emptyView?: ReactNode }) {
  return <div className="list-page__empty">{emptyView ?? <DefaultEmpty text="暂无数据" />}</div>;
}

/** The failed first page, with a way to load it again; `text` tells what failed when known. */
export function ListErrorView({ onRetry, text = '获取数据错误' }: { onRetry: () => void; text?: string }) {
  return (
    <div className="list-page__error" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <DefaultEmpty text={text} />
      <CommonBtn.shape
        onTap={onRetry}
        borderColor="#006EDA"
        borderWidth={0.5}
        radius={w(15)}
        padding={EdgeInsets.symmetric({ horizontal: w(20), vertical: w(6) })}
      >
        {CommonText.oneLine('重新加载', '#006EDA', 14)}
      </CommonBtn.shape>
    </div>
  );
}
