export { BUILD_MODE, SANDBOX_URLS, type BuildMode } from './buildConfig';
