import { Loading } from '../layout/Loading';

/** The background page waits for an unlock; the sheet shows a spinner until it is closed. */
export function UnlockRequest() {
  return <Loading />;
}
