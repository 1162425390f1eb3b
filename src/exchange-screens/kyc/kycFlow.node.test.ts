/*
 * Checks the step order with its progress figures, and the life of the draft between memory and
 * the secure store. The draft, the exchange store and the secure store are shared by the tests, so
 * each draft test subscribes, empties the draft and waits for the writes before it starts. Writes
 * are queued and run later, which is why the store is read only after draftWritesSettled. The last
 * group changes the signed-in account and expects the answers to go with it.
 */
import { exchangeStore, resetExchangeStore } from '../../exchange';
import { secureKeyStore } from '../../platform';
import {
  clearKycDraft,
  draftWritesSettled,
  initStoreData,
  kycDraft,
  persistKycDraft,
  setStoreData,
} from './draft';
import { filledSegments, getKycProgress, getNextRoute, Routes } from './routes';

describe('the step order', () => {
  // The expected names are literals, so changing a route's value fails here even when the
  // constants still agree. An override names the next step outright, and a route outside the order
  // leads to the review, which in turn leads to itself.
  it.each([
    [Routes.KycGetStartedScreen, undefined, 'KycResidence'],
    [Routes.KycResidence, undefined, 'KycPersonalInfo'],
    [Routes.KycPersonalInfo, 'KycInvestorProfile', 'KycInvestorProfile'],
    [Routes.KycInvestorProfile, undefined, 'KycSubSumIntro'],
    [Routes.KycSumSubIntro, undefined, 'KycSumSubWebView'],
    [Routes.KycCompleteReview, undefined, 'KycCompleteReview'],
    [Routes.CountryPickerModal, undefined, 'KycCompleteReview'],
    ['SomethingElse', undefined, 'KycCompleteReview'],
  ])('after %s (override %s) comes %s', (current, override, next) => {
    expect(getNextRoute(current, override)).toBe(next);
  });

  // The segments agree with rounding to the nearest of 8: 16.67 % is 1.33 and fills 1, while 33.33
  // % is 2.67 and fills 3. Routes outside the numbered steps count as 0.
  it.each([
    ['KycGetStartedScreen', 0, 0],
    ['KycResidence', 16.67, 1],
    ['KycPersonalInfo', 33.33, 3],
    ['KycAddress', 50, 4],
    ['KycInvestorProfile', 66.67, 5],
    ['KycSubSumIntro', 83.33, 7],
    ['KycSumSubWebView', 100, 8],
    ['KycCompleteReview', 0, 0],
    ['CountryPickerModal', 0, 0],
  ])('%s is %d %% along and fills %d of 8 segments', (route, percent, segments) => {
    // One decimal place of precision accepts a difference below 0.05, so 16.67 matches 100 / 6.
    expect(getKycProgress(route)).toBeCloseTo(percent, 1);
    expect(filledSegments(route)).toBe(segments);
  });
});

describe('the draft in the secure store', () => {
  let stop: () => void;
  beforeEach(async () => {
    // Subscribed before the clearing, so that emptying a leftover draft also deletes its stored
    // entry.
    stop = persistKycDraft();
    clearKycDraft();
    await draftWritesSettled();
  });
  afterEach(() => {
    stop();
    jest.restoreAllMocks();
  });
  // Lets the change notice fire and the queued writes finish before reading; a read straight after
  // an assignment would still find the old entry.
  const stored = async () => {
    await draftWritesSettled();
    const text = await secureKeyStore.getItem('kycOnboarding');
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  };

  it('writes the whole draft once for fields set together, and deletes the entry when it is emptied', async () => {
    const setItem = jest.spyOn(secureKeyStore, 'setItem');
    kycDraft.firstName = 'Ada';
    kycDraft.lastName = 'Lovelace';
    kycDraft.fatcaCompliance = false;
    expect(await stored()).toEqual({ firstName: 'Ada', lastName: 'Lovelace', fatcaCompliance: false });
    // The three assignments happen in one synchronous run, and valtio batches their notices into
    // one, hence a single write. The false flag is stored too, because only undefined fields are
    // left out.
    expect(setItem).toHaveBeenCalledTimes(1);
    clearKycDraft();
    expect(await stored()).toBeNull();
  });

  it('restores a stored draft, dropping fields of the wrong type', async () => {
    await secureKeyStore.setItem(
      'kycOnboarding',
      JSON.stringify({ countryCode: 'GB', addressVerification: true, dob: 19900101, city: 'Leeds' }),
    );
    const done = jest.fn();
    await initStoreData(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect({ ...kycDraft }).toEqual({ countryCode: 'GB', addressVerification: true, city: 'Leeds' });
  });

  it.each([
    ['not JSON', async () => void (await secureKeyStore.setItem('kycOnboarding', '{not json'))],
    ['an array', async () => void (await secureKeyStore.setItem('kycOnboarding', '[1,2]'))],
    [
      'a store that fails to read',
      async () => void jest.spyOn(secureKeyStore, 'getItem').mockRejectedValue(new Error('locked')),
    ],
  ])('opens with the draft as it was when the entry is %s', async (_name, arrange) => {
    // Gives the draft a known content first, so the test can tell a draft left alone from one that
    // was emptied. Each arrangement then spoils the entry or its reading after that write has
    // settled.
    setStoreData({ firstName: 'Ada' });
    await draftWritesSettled();
    await arrange();
    const done = jest.fn();
    await initStoreData(done);
    expect(done).toHaveBeenCalledTimes(1);
    expect({ ...kycDraft }).toEqual({ firstName: 'Ada' });
  });

  it('keeps the draft after a failed write and writes it whole with the next change', async () => {
    // Fails one write only. The error is caught inside the queue, so the chain goes on and the
    // next write carries both names.
    jest.spyOn(secureKeyStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    kycDraft.firstName = 'Ada';
    await draftWritesSettled();
    expect(await secureKeyStore.getItem('kycOnboarding')).toBeNull();
    kycDraft.lastName = 'Lovelace';
    expect(await stored()).toEqual({ firstName: 'Ada', lastName: 'Lovelace' });
  });
});

describe('the draft of the signed-in exchange account', () => {
  let stop: () => void;
  const stored = async () => {
    await draftWritesSettled();
    const text = await secureKeyStore.getItem('kycOnboarding');
    return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
  };
  // Alice answers the personal step, with an SSN, while the flow is open.
  async function aliceAnswers(): Promise<void> {
    // The account has to be set before the answers: the change of account empties the draft at
    // once, so answers given earlier would be lost.
    exchangeStore.mainAccountId = 'alice';
    await initStoreData(() => undefined);
    Object.assign(kycDraft, {
      countryCode: 'GB',
      firstName: 'Alice',
      fatcaCompliance: true,
      ssn: '123-45-6789',
    });
    expect(await stored()).toMatchObject({ firstName: 'Alice', ssn: '123-45-6789' });
  }
  beforeEach(async () => {
    resetExchangeStore();
    stop = persistKycDraft();
    clearKycDraft();
    await draftWritesSettled();
  });
  // Reads the variable when it runs, so it ends the latest subscription, including one a test has
  // started itself.
  afterEach(() => stop());

  it.each([
    // Signing out resets the exchange store and deletes the stored entry; so does a reset.
    ['signs out', () => void resetExchangeStore()],
    // Her session had lapsed, and Bob signs in over it.
    ['is replaced by another sign-in', () => void (exchangeStore.mainAccountId = 'bob')],
  ])('when Alice %s, Bob opens an empty form and his first answer stores only his', async (_case, leave) => {
    await aliceAnswers();
    // With the subscription gone, emptying the draft no longer writes anything. The stored entry
    // has to be deleted by the account listener, which stays active while the flow is closed.
    stop(); // she closes the flow
    leave();
    // No waiting is needed here, as the listener runs synchronously with the change of account.
    // Only the deletion in the store is queued, and initStoreData waits for it before reading.
    expect({ ...kycDraft }).toEqual({});
    exchangeStore.mainAccountId = 'bob';
    stop = persistKycDraft();
    await initStoreData(() => undefined);
    expect({ ...kycDraft }).toEqual({});
    kycDraft.firstName = 'Bob';
    expect(await stored()).toEqual({ firstName: 'Bob' });
  });

  // The account id does not change between the two openings, so the listener neither empties the
  // draft nor deletes the entry.
  it('keeps the answers of the same account from one opening of the flow to the next', async () => {
    await aliceAnswers();
    stop();
    stop = persistKycDraft();
    await initStoreData(() => undefined);
    expect({ ...kycDraft }).toMatchObject({ firstName: 'Alice', ssn: '123-45-6789' });
  });
});
