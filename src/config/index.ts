export * from './activityKinds';
export * from './color';
export * from './lookup';
export * from './themeColors';
export type * from './types';
export { validateAppConfig } from './validateAppConfig';
export { valueEquals } from './valueEquality';
