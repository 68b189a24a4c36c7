/*
 * Shows the diagnosis content for the hosts it is given, with the controller owned by
 * NetworkDiagnosisLogic. The notice stays null until a lookup reports that no resolver is
 * available, and the observer then redraws the page with the warning.
 */
import { observer } from 'mobx-react-lite';
import { definePage, useController } from 'kiv_router';
import { CommonRoot } from 'kiv_ui_kit';
import { NetworkDiagnosisContent } from 'network_diagnosis';
import { NetworkDiagnosisLogic } from './network_diagnosis_logic';

/** "网络检测": each of the service's hosts resolved in turn. */
export default definePage(
  'NetworkDiagnosisPage',
  observer(function NetworkDiagnosisPage({ hosts }: { hosts: readonly string[] }) {
    const logic = useController(() => new NetworkDiagnosisLogic(hosts));
    return (
      <CommonRoot
        title="网络检测"
        backgroundColor="#F5F7FA"
        body={<NetworkDiagnosisContent controller={logic.controller} notice={logic.unavailable ? '当前环境没有可用的域名解析服务，检测结果仅供参考' : null} />}
      />
    );
  }),
);
