export { App, beginStartUp } from './root/App';
