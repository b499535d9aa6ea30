/** In-process use (tests, the browser test runner): `startDemoService({ port: 0 })`. */
export { startDemoService, DEFAULT_PORT, DEFAULT_HOST, DEFAULT_DATA_DIR } from './server';
export type { DemoService, DemoServiceOptions } from './server';
export type { FaultConfig, FaultMode, FaultRule } from './faults';
export { FAULT_MODES } from './faults';
