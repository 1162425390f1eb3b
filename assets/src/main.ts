// Entry of the background page.
import { pageBridge } from './bridge';
import { BackgroundService } from './service';
import { pageSettings } from './settings';
import { pageStore } from './storage';

/**
 * Ties one service to the page bridge, with messages passing both ways.
 */
const bridge = pageBridge();
const service = new BackgroundService({
  store: pageStore(window),
  settings: pageSettings(),
  post: (message) => bridge.post(message),
});
// Listening is set up before start, so a message arriving during startup already has its receiver.
bridge.listen((message) => service.receive(message));
void service.start();
