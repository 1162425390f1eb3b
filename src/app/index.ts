export { App } from './App';
export * from './state';
export * from './i18n';
