export { BUILD_MODE, SANDBOX_URLS, type BuildMode } from './buildConfig';
export * from './constants';
export type * from './types';
