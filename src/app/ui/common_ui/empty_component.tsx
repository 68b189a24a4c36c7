import { w } from '@common_lib/utils/common_auto_size/common_auto_size';

/** The "暂无数据" placeholder of the reply and phrase pages. */
export function EmptyComponent() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img src="assets/svg/friend_group_list_empty_tip.svg" alt="" style={{ width: w(100) }} />
      <span style={{ marginTop: w(16), fontSize: w(14), color: '#9E9E9E', whiteSpace: 'nowrap' }}>暂无数据</span>
    </div>
  );
}
