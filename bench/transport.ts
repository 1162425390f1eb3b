// Secure requests through the app's sender to the scripted background page and back, in one
// process over the same bridge the hidden web view uses, against a bare JSON round trip of the
// same records through that bridge.
import { performance } from 'node:perf_hooks';
import { messageTextOfDeliveryScript, scriptDeliveringToPage } from '../src/common/bridge/pageBridge';
import { FromMobileAppTransportSender } from '../src/common/transports/FromMobileAppTransportSender';
import type { SecureEvent, SecureOrigin } from '../src/common/types';
import { connectScriptedPage } from '../test/fixtures/scripted-page/inProcess';

/**
 * A pass is 100 full batches of 100, since REQUESTS is a multiple of IN_FLIGHT.
 */
const REQUESTS = 10_000;
const IN_FLIGHT = 100;
const ROUNDS = 5;

const origin: SecureOrigin = { name: 'Lumora Mobile', address: 'https://lumora.app', context: 'mobile' };
/**
 * Built once and shared by all rounds. The base 36 index makes each message different: record 35
 * carries "z", record 36 "10". Neither path sends the id given here: one drops it, the other
 * writes its own.
 */
const records: SecureEvent[] = Array.from({ length: REQUESTS }, (_, i) => ({
  name: 'SECURE_SVM_SIGN_MESSAGE',
  request: {
    publicKey: 'CuieVDEDtLo7FypA9SbLM9saXFdb1dsshEkyErMqkRQq',
    message: `3Bxs4${i.toString(36)}hJ6n`,
  },
  uiOptions: { type: 'ANY' },
  origin,
  id: '',
}));

/**
 * Returns the milliseconds for one pass. A batch starts only when the one before is fully
 * answered, so at most IN_FLIGHT requests are pending.
 */
async function throughSender(sender: FromMobileAppTransportSender): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < REQUESTS; i += IN_FLIGHT) {
    const batch: Promise<unknown>[] = [];
    for (let j = i; j < Math.min(i + IN_FLIGHT, REQUESTS); j++) {
      const { id: _id, ...event } = records[j];
      batch.push(sender.send(event));
    }
    const answers = await Promise.all(batch);
    // A failure can come back as a resolved answer with an error field, which Promise.all lets
    // through; without this check it would be timed as a success.
    if (answers.some((a) => (a as { error?: unknown }).error)) throw new Error('a request failed');
  }
  return performance.now() - start;
}

/** The same records as JSON text into the page's delivery path and back as JSON text, nothing more. */
async function bareRoundTrip(): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < REQUESTS; i += IN_FLIGHT) {
    const batch: Promise<unknown>[] = [];
    for (let j = i; j < Math.min(i + IN_FLIGHT, REQUESTS); j++) {
      const record = { ...records[j], id: String(j) };
      batch.push(
        new Promise((resolve) => {
          const script = scriptDeliveringToPage(JSON.stringify({ channel: 'bench', data: record }));
          const text = messageTextOfDeliveryScript(script) as string;
          const event = (JSON.parse(text) as { data: SecureEvent }).data;
          // The reply waits for a microtask, so all 100 records of a batch are delivered and
          // parsed before the first reply is built.
          void Promise.resolve().then(() => {
            const reply = JSON.stringify({
              channel: 'bench',
              data: {
                name: event.name,
                id: event.id,
                origin: event.origin,
                response: { echo: event.request },
              },
            });
            resolve(JSON.parse(reply));
          });
        }),
      );
    }
    await Promise.all(batch);
  }
  return performance.now() - start;
}

async function main(): Promise<void> {
  connectScriptedPage();
  const sender = new FromMobileAppTransportSender({ origin });
  // Warm both paths before measuring.
  await throughSender(sender);
  await bareRoundTrip();
  const senderTimes: number[] = [];
  const bareTimes: number[] = [];
  // The two paths take turns within a round, so a slow spell of the machine tends to weigh on
  // both.
  for (let r = 0; r < ROUNDS; r++) {
    senderTimes.push(await throughSender(sender));
    bareTimes.push(await bareRoundTrip());
  }
  // Sorts a copy, by number because the default order compares text. With 5 rounds it takes index
  // 2, the third smallest.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const senderMs = median(senderTimes);
  const bareMs = median(bareTimes);
  // Requests per millisecond times 1000: a median of 500 ms gives 20000 per second, just enough
  // for the goal below.
  const rate = (REQUESTS / senderMs) * 1000;
  const ratio = senderMs / bareMs;
  console.log(
    `secure requests: ${REQUESTS} in ${senderMs.toFixed(1)} ms (${IN_FLIGHT} in flight), median of ${ROUNDS}`,
  );
  console.log(`requests per second: ${Math.round(rate)}`);
  console.log(
    `bare JSON round trip: ${bareMs.toFixed(1)} ms (${Math.round((REQUESTS / bareMs) * 1000)} per second)`,
  );
  console.log(`ratio to the bare round trip: ${ratio.toFixed(2)}`);
  // The goals are judged on unrounded values: a ratio of 1.996 prints as 2.00 and is still met. A
  // missed goal only changes the printed word and throws nothing.
  console.log(
    `goals: at least 20000 requests/s ${rate >= 20_000 ? 'met' : 'MISSED'}; ratio under 2 ${ratio < 2 ? 'met' : 'MISSED'}`,
  );
}

void main();
