export { App } from './App';
export * from './state';
