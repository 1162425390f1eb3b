import { createStore } from 'jotai';
import { currentRequestAtom, requestQueueAtom } from '../queue/atoms';
import { createApprovalHandler } from '../queue/incoming';
import { FakeReceiver } from './fakeReceiver';

/** A state root with the approval queue fed by a fake receiver; `ids` and `current` read the queue. */
export function setUp() {
  const store = createStore();
  const receiver = new FakeReceiver();
  receiver.setHandler(createApprovalHandler(store));
  const ids = () => store.get(requestQueueAtom).map((r) => r.id);
  const current = () => store.get(currentRequestAtom);
  return { store, receiver, ids, current };
}
