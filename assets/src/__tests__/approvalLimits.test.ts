// How many approvals may wait for the user at once: a site that fires requests without end is
// refused past its share, and the page as a whole past its own, each with words that say why.
import bs58 from 'bs58';
import { MAX_WAITING, MAX_WAITING_PER_ORIGIN } from '../approvals';
import type { SecureOrigin } from '../protocol';
import { AppStandIn, SITE, SOL0, onboard } from './kit';

const message = bs58.encode(new TextEncoder().encode('sign me'));

/**
 * Each number gives its own address, so that requests from different sites are counted apart.
 */
function site(n: number): SecureOrigin {
  return { name: `Site ${n}`, address: `https://site${n}.example`, context: 'browser' };
}

/**
 * The connections come first, while approvals are still answered. Only then is the list emptied
 * and the approver silenced, so that a count of approvals afterwards covers signing requests
 * alone.
 */
async function connected(origins: SecureOrigin[]): Promise<AppStandIn> {
  const app = new AppStandIn();
  await onboard(app);
  for (const origin of origins) await app.ok('SECURE_SVM_CONNECT', {}, origin);
  app.approvals.length = 0;
  app.approver = () => null; // the user answers nothing yet
  return app;
}

/**
 * Returns the pending answer without waiting for it, since it does not settle while the approval
 * is open.
 */
const sign = (app: AppStandIn, origin: SecureOrigin) =>
  app.send('SECURE_SVM_SIGN_MESSAGE', { publicKey: SOL0, message }, origin);

describe('approvals waiting at once', () => {
  it('refuses a site past its share at once, while another site is still asked', async () => {
    const other = site(1);
    const app = await connected([SITE, other]);
    const open = Array.from({ length: MAX_WAITING_PER_ORIGIN }, () => sign(app, SITE));
    await Promise.resolve();
    // This can be awaited although the user answers nothing: a request over the limit is refused
    // at once and never joins the queue.
    const refused = await sign(app, SITE);
    expect(refused.error?.message).toBe(
      'Too many requests are waiting for approval from this site (at most 5): answer those first',
    );
    expect(app.approvals).toHaveLength(MAX_WAITING_PER_ORIGIN);
    void sign(app, other);
    await new Promise((r) => setImmediate(r));
    expect(app.approvals).toHaveLength(MAX_WAITING_PER_ORIGIN + 1);

    // Once one is answered, the site may ask again.
    app.approver = (e) => ({ response: { confirmed: true, ...(e.request as object) } });
    // The new approver covers later requests only, so the first waiting one is answered by hand.
    // That leaves four open, and the site's next request fits again.
    app.service.receive({
      channel: 'channel-secure-ui-response',
      data: { id: app.approvals[0]!.id, response: { confirmed: true } },
    });
    expect((await open[0])!.error).toBeUndefined();
    expect((await sign(app, SITE)).error).toBeUndefined();
  });

  it('refuses every requester once the page holds its total', async () => {
    // With 20 in all and 5 for a site, four sites fill the page: requests 0 to 4 come from site 0,
    // and 15 to 19 from site 3. The fifth site has none waiting, so only the total can refuse it.
    const count = Math.ceil(MAX_WAITING / MAX_WAITING_PER_ORIGIN);
    const sites = Array.from({ length: count + 1 }, (_, i) => site(i));
    const app = await connected(sites);
    for (let i = 0; i < MAX_WAITING; i += 1) void sign(app, sites[Math.floor(i / MAX_WAITING_PER_ORIGIN)]!);
    await new Promise((r) => setImmediate(r));
    expect(app.service.approvals.waiting).toBe(MAX_WAITING);
    expect((await sign(app, sites[count]!)).error?.message).toBe(
      'Too many requests are waiting for approval (at most 20): answer those first',
    );
    expect(app.service.approvals.waiting).toBe(MAX_WAITING);
  });
});
