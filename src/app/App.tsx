export { App } from './root/App';
