import { KivScreenAdaptor } from 'kiv_extension';
import { CommonText } from '../text/common_text';
import emptyPicture from './assets/default_empty.svg';

/**
 * The empty-state picture with a line under it ("暂无数据", "获取数据错误", "搜索无结果", …);
 * `marginTop` (84 design units unless told) lets a short area such as a sheet show it whole.
 */
export function DefaultEmpty({ text, marginTop }: { text: string; marginTop?: number }) {
  const w = KivScreenAdaptor.w;
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', height: w(315), marginTop: marginTop ?? w(84) }}>
      <div style={{ position: 'relative', width: w(315), height: w(280) }}>
        <img src={emptyPicture} alt="" draggable={false} style={{ display: 'block', width: w(315), height: w(280) }} />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: w(30), display: 'flex', justifyContent: 'center' }}>
          {CommonText.oneLine(text, '#999999', 15)}
        </div>
      </div>
    </div>
  );
}
