/*
 * Exercises adding a wallet at three levels: the pure mapping from a ticked key to its init
 * record, the create and advanced-import screens, and the hook that sends the ticked keys. The
 * mounted tests build a `ManageBackground` from a user record, with optional handlers keyed by
 * request name, then press by test id. What was sent is read back through `background.named`, so a
 * test can check both what the user sees and which requests were made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { ManageBackground, mountScreen, SOL_A, userRecord } from '../testing';
import { AddWalletAdvancedImportScreen, AddWalletCreateOrImportScreen } from './AddWalletMenus';
import { useOnCompleteImport, walletInitOf } from './useOnCompleteImport';

/**
 * The text 'NEW' is only a marker for the assertions to find again, not a real key. The cast lets
 * a plain string stand where the chain type is expected.
 */
const KEY = { blockchain: 'solana' as never, derivationPath: "m/44'/501'/1'/0'", publicKey: 'NEW' };
const PHRASE = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

test.each([
  [
    'the account’s own phrase',
    { mnemonic: true as const },
    { type: 'mnemonic', blockchain: 'solana', derivationPath: KEY.derivationPath, publicKey: 'NEW' },
  ],
  [
    'another phrase',
    { mnemonic: PHRASE },
    {
      type: 'privatekey-derived',
      mnemonic: PHRASE,
      blockchain: 'solana',
      derivationPath: KEY.derivationPath,
      publicKey: 'NEW',
    },
  ],
  [
    'a Ledger',
    { ledger: true },
    {
      type: 'hardware',
      device: 'ledger',
      blockchain: 'solana',
      derivationPath: KEY.derivationPath,
      publicKey: 'NEW',
    },
  ],
])('a ticked key of %s becomes its init record', (_what, source, record) => {
  // `toEqual` compares the whole record, so a phrase that slipped into the hardware or own-phrase
  // record would fail its row. `toMatchObject` would let it through.
  expect(walletInitOf(KEY, source)).toEqual(record);
});

/**
 * The async `act` lets promise callbacks started by the press settle before the test goes on.
 * `getByTestId` throws when the button is absent, so a press also proves that it is shown.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));

describe('the create button', () => {
  test('a refused creation says so and frees the button; the next press tries again', async () => {
    // The preview handler reads this flag anew at each request, so flipping it later changes the
    // answer without mounting the screen again.
    let refuse = true;
    const background = new ManageBackground(userRecord(), {
      SECURE_USER_PREVIEW_WALLETS: () =>
        refuse
          ? { error: { name: 'KeyringError', message: 'locked' } }
          : { response: { wallets: [{ walletDescriptors: [{ publicKey: SOL_A, derivationPath: 'p' }] }] } },
      SECURE_USER_INIT_WALLET: () => ({ response: { wallets: [{ publicKey: SOL_A }] } }),
    });
    await mountScreen(AddWalletCreateOrImportScreen as never, {
      background,
      params: { blockchain: 'solana' },
      targets: ['Base'],
    });
    await press('create-new-wallet');
    expect(await screen.findByTestId('create-wallet-error')).toBeTruthy();
    expect(screen.getByTestId('create-new-wallet')).not.toBeDisabled();
    // Creation asks for a preview first and sends the init request from its answer, so a refusal
    // at the preview must leave nothing created.
    expect(background.named('SECURE_USER_INIT_WALLET')).toHaveLength(0);

    refuse = false;
    await press('create-new-wallet');
    // The switch to the new wallet is the last of the three requests. Once it is recorded, the
    // init request can be read without a further wait.
    await waitFor(() => expect(background.named('SECURE_USER_SET_WALLET')).toHaveLength(1));
    // The key and path come from the preview's descriptor: SOL_A at 'p' goes in there and must
    // come out here as a `mnemonic` init.
    expect(background.named('SECURE_USER_INIT_WALLET')[0]!.request).toMatchObject({
      uuid: 'u-1',
      blockchainWalletInits: [
        { type: 'mnemonic', blockchain: 'solana', publicKey: SOL_A, derivationPath: 'p' },
      ],
    });
    // The message left by the first press must be gone after a successful retry.
    expect(screen.queryByTestId('create-wallet-error')).toBeNull();
    // Once the new wallet is active the wallet tabs show.
    expect(await screen.findByTestId('landed-Base')).toBeTruthy();
  });

  test('a refused switch to the new wallet says so too and frees the button', async () => {
    const background = new ManageBackground(userRecord(), {
      SECURE_USER_PREVIEW_WALLETS: () => ({
        response: { wallets: [{ walletDescriptors: [{ publicKey: 'NEW', derivationPath: 'p' }] }] },
      }),
      SECURE_USER_INIT_WALLET: () => ({ response: { wallets: [{ publicKey: 'NEW' }] } }),
      // Preview and init succeed here and only the last step is refused, so the wallet exists but
      // is not active.
      SECURE_USER_SET_WALLET: () => ({ error: { name: 'KeyringError', message: 'Keyring is locked' } }),
    });
    await mountScreen(AddWalletCreateOrImportScreen as never, {
      background,
      params: { blockchain: 'solana' },
      targets: ['Base'],
    });
    await press('create-new-wallet');
    expect(await screen.findByTestId('create-wallet-error')).toBeTruthy();
    expect(screen.getByTestId('create-new-wallet')).not.toBeDisabled();
    // The screen must stay where its error can be read instead of moving on to the wallet tabs.
    expect(screen.queryByTestId('landed-Base')).toBeNull();
  });

  test('an account without a phrase is offered to set one up, and no import of its own phrase', async () => {
    const user = userRecord();
    // Changed before the background is built from the record, so that the screen sees an account
    // without a phrase from its first render.
    user.user.hasMnemonic = false;
    const background = new ManageBackground(user);
    await mountScreen(AddWalletCreateOrImportScreen as never, {
      background,
      params: { blockchain: 'ethereum' },
    });
    expect(screen.getByTestId('setup-recovery-phrase')).toBeTruthy();
    expect(screen.queryByTestId('create-new-wallet')).toBeNull();
  });
});

// The second row differs from the first only in the chain and loses the hardware entry; the third
// differs only in the phrase flag and loses the own-phrase entry. Each condition is thus tested by
// itself.
test.each([
  ['solana', true, ['import-own-phrase', 'import-private-key', 'import-hardware']],
  ['ethereum', true, ['import-own-phrase', 'import-private-key']],
  ['solana', false, ['import-private-key', 'import-hardware']],
])('advanced import on %s (phrase: %s) offers %j', async (blockchain, hasMnemonic, offered) => {
  const user = userRecord();
  user.user.hasMnemonic = hasMnemonic;
  await mountScreen(AddWalletAdvancedImportScreen as never, {
    background: new ManageBackground(user),
    params: { blockchain },
  });
  const ids = ['import-own-phrase', 'import-private-key', 'import-hardware'];
  // Filtering the full list checks absent entries as well as present ones. It keeps the order of
  // `ids`, so the expected lists must be written in that order whatever the layout of the screen.
  expect(ids.filter((id) => screen.queryByTestId(id) !== null)).toEqual(offered);
});

describe('creating the ticked keys', () => {
  // A hook can run only inside a component, so this one calls it and turns the promise's result
  // into text: 'done' on success, the error's name on failure.
  function Completer() {
    const { onComplete } = useOnCompleteImport({ mnemonic: PHRASE });
    const [outcome, setOutcome] = useState('');
    // Its path sorts before that of KEY although it is ticked after it, so code that sorted the
    // keys by path would fail the order test.
    const second = { ...KEY, derivationPath: "m/44'/501'/0'/0'", publicKey: 'FIRST' };
    return (
      <Pressable
        testID="complete"
        onPress={() =>
          void onComplete([KEY, second]).then(
            () => setOutcome('done'),
            (e: Error) => setOutcome(e.name),
          )
        }
      >
        <Text testID="outcome">{outcome}</Text>
      </Pressable>
    );
  }

  test('one request holds every ticked key in the order of ticking', async () => {
    const background = new ManageBackground(userRecord());
    await mountScreen(Completer as never, { background });
    await press('complete');
    await waitFor(() => expect(screen.getByTestId('outcome').props.children).toBe('done'));
    const [init] = background.named('SECURE_USER_INIT_WALLET');
    // Within `toMatchObject` an array must still match in length and order, so this also rules out
    // a missing, extra or swapped key.
    expect(init!.request).toMatchObject({
      uuid: 'u-1',
      blockchainWalletInits: [{ publicKey: 'NEW' }, { publicKey: 'FIRST' }],
    });
  });

  // The first row fails in the hook before the client is called, hence 0 requests. In the second
  // the request goes out and its error answer comes back as a throw, hence 1.
  test.each([
    [
      'without a signed-in user nothing is sent and the caller learns it',
      { keyringStoreState: 'needs-onboarding' },
      'NoUserError',
      0,
    ],
    ['a refused request reaches the caller', userRecord(), 'KeyringError', 1],
  ])('%s', async (_what, user, outcome, sent) => {
    const background = new ManageBackground(user, {
      SECURE_USER_INIT_WALLET: () => ({ error: { name: 'KeyringError', message: 'no' } }),
    });
    await mountScreen(Completer as never, { background });
    await press('complete');
    await waitFor(() => expect(screen.getByTestId('outcome').props.children).toBe(outcome));
    expect(background.named('SECURE_USER_INIT_WALLET')).toHaveLength(sent);
  });
});
