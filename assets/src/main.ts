// Entry of the background page.
import { pageBridge } from './bridge';
import { BackgroundService } from './service';
import { pageSettings } from './settings';
import { LocalStore } from './storage';

const bridge = pageBridge();
const service = new BackgroundService({
  store: new LocalStore(window.localStorage),
  settings: pageSettings(),
  post: (message) => bridge.post(message),
});
bridge.listen((message) => service.receive(message));
void service.start();
