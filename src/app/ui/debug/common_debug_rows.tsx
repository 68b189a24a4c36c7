/*
 * Draws the debug panel's rows for choosing the service environment and setting a proxy, plus a
 * plain row for switches that do not apply in a browser. The two active rows keep no state: they
 * read an observable CommonDebugState passed in as a prop and call its methods, which store and
 * apply the change. Being observers, they redraw when that state changes.
 */
import { observer } from 'mobx-react-lite';
import { CommonBtn, EdgeInsets } from 'kiv_ui_kit';
import { CommonDebug } from 'kiv_ui_kit/debug';
import { Get } from 'kiv_router';
import { w } from '@common_lib/utils/common_auto_size/common_auto_size';
import { PageOpeners } from '@app/ui/route/page_openers';
import { debugEnvironments, type CommonDebugState } from './common_debug_state';
import scanIcon from './assets/quick_scan.svg';
import './common_debug_rows.css';

/** The example in the proxy field's hint. */
const proxyExample = '192.168.1.10:8888';

export function DebugText({ text, color = '#000000', size = 15 }: { text: string; color?: string; size?: number }) {
  return (
    <span className="common-debug-rows__text" style={{ color, fontSize: size }}>
      {text}
    </span>
  );
}

/** One chip per environment; choosing the other one logs out and moves every request and socket. */
export const EnvironmentRow = observer(function EnvironmentRow({ state }: { state: CommonDebugState }) {
  // The panel itself is looked up here because its getItem builds the chips and its hideDebug
  // closes it after a switch.
  const debug = Get.find(CommonDebug);
  return (
    <div className="common-debug-rows__environments" role="radiogroup" aria-label="服务环境">
      {debugEnvironments.map((environment, index) => (
        <div key={environment.mode} role="radio" aria-checked={state.environmentIndex === index}>
          {debug.getItem(<DebugText text={environment.title} color={state.environmentIndex === index ? '#006EDA' : '#333333'} />, {
            onTap: () => {
              // The promise gives false when the tapped environment is already chosen, so the
              // panel stays open. It gives true only after logout, storing and applying have
              // finished, and the panel hides then; the handler has long since returned its own
              // false.
              void state.chooseEnvironment(index).then((changed) => changed && debug.hideDebug());
              return false;
            },
          })}
        </div>
      ))}
    </div>
  );
});

/** The proxy "host:port": a scanned code or typed text, switched on and off. */
export const ProxyRow = observer(function ProxyRow({ state }: { state: CommonDebugState }) {
  // The field edits proxyText, and an edit clears the last error. Switching on ignores text that
  // is empty or has no colon, without a message; text with a colon that parseProxy refuses sets
  // proxyError, shown under the line as an alert. A proxy that is on can be switched off whatever
  // the field holds.
  return (
    <div className="common-debug-rows__proxy" style={{ paddingLeft: 16 }}>
      <div className="common-debug-rows__proxy-line">
        <input
          className="common-debug-rows__field"
          aria-label="代理地址"
          placeholder={`例如  ${proxyExample}`}
          value={state.proxyText}
          onChange={(event) => state.setProxyText(event.target.value)}
        />
        <CommonBtn
          ariaLabel="扫码设置代理"
          onTap={() => {
            // The panel is hidden before the scan page opens, so that it does not stay over it;
            // the purpose tells that page what the code is for.
            Get.find(CommonDebug).hideDebug();
            PageOpeners.open('ScanPage', { purpose: 'proxy' });
          }}
        >
          <img src={scanIcon} alt="" style={{ width: w(22), height: w(22), display: 'block' }} />
        </CommonBtn>
        <CommonBtn padding={EdgeInsets.all(16)} onTap={() => void state.toggleProxy()} ariaLabel={state.proxyOn ? '关闭代理' : '开启代理'}>
          <DebugText text={state.proxyOn ? '关闭' : '开启'} color={state.proxyOn ? '#9C9C9C' : '#006EDA'} />
        </CommonBtn>
      </div>
      {state.proxyError ? (
        <p className="common-debug-rows__error" role="alert">
          {state.proxyError}
        </p>
      ) : null}
    </div>
  );
});

/** A web-view row a browser cannot act on: its frames have no cache or content debugging of their own to switch. */
export function UnavailableRow({ label }: { label: string }) {
  return (
    <div className="common-debug-rows__unavailable" style={{ paddingLeft: 16 }}>
      <DebugText text={label} color="#333333" size={14} />
      <DebugText text="当前环境不可用" color="#9C9C9C" size={12} />
    </div>
  );
}
