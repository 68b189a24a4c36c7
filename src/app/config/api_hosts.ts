// The path prefix under which the service (or, by default, the origin that served the app) answers
// each API class. Release and test environments differ only by the "test/" segment.
export const apiClassPrefixes = {
  TavVornApi: 'tav',
  ZudizaRuzOdo: 'zudiza',
  IMApi: 'im',
  QzApi: 'qz',
  MailApi: 'mail',
  DocsApi: 'docs',
  CloudApi: 'cloud',
  NodeJxBffApi: 'jxbff',
  NodeTavAppBffApi: 'tavbff',
  MurelApi: 'murel',
  TabraApi: 'tabra',
} as const;

export type ApiClassName = keyof typeof apiClassPrefixes;

/** Classes whose test environment is their release host. */
export const apiClassesWithoutTestHost: readonly ApiClassName[] = ['MailApi', 'MurelApi'];

export const objectStoragePrefix = 'oss';
export const testEnvironmentSegment = 'test';
