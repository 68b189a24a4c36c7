// The network-diagnosis page: resolves a configured list of host names one after the other.
export { NetworkDiagnosisContent } from './src/network_diagnosis_content';
export { NetworkDiagnosisController } from './src/network_diagnosis_controller';
export { NetworkDiagnosisService } from './src/network_diagnosis_service';
export { networkDiagnosisConfig } from './src/network_diagnosis_models';
/** @internal The page reads it through its controller; tests name it. */
export { NetworkDiagnosisStatus } from './src/network_diagnosis_models';
