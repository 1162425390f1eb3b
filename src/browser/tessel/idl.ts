// The app-NFT program's two interface descriptions, "0.2.5" (the current program) and "0.2.0"
// (the one the wallet builds its instructions from). Account layouts are the same in both.
import type {
  Idl,
  IdlAccountItem,
  IdlError,
  IdlField,
  IdlInstruction,
  IdlType,
  IdlTypeDef,
} from './idlTypes';

/** An instruction account: "w" writable, "s" signer. */
const a = (name: string, flags = ''): IdlAccountItem => ({
  name,
  isMut: flags.includes('w'),
  isSigner: flags.includes('s'),
});
/**
 * Describes one struct field or one instruction argument. Values are encoded in list order without
 * their names, so moving an entry changes the bytes, while the name is only the key callers use.
 */
const f = (name: string, type: IdlType): IdlField => ({ name, type });
/**
 * Accounts reach a Solana program as a positional list, so the order given here has to match the
 * order the program expects. Without a third argument the instruction takes no arguments, as with
 * deleteInstall.
 */
const ix = (name: string, accounts: IdlAccountItem[], args: IdlField[] = []): IdlInstruction => ({
  name,
  accounts,
  args,
});
/**
 * "as const" keeps the literal type, so the value fits IdlType both alone and inside { option: pk
 * }.
 */
const pk = 'publicKey' as const;
/**
 * Makes a named type that other entries refer to by { defined: name }; the name has to match
 * exactly, and the type has to be in the same description's types list.
 */
const struct = (name: string, fields: IdlField[]): IdlTypeDef => ({ name, type: { kind: 'struct', fields } });
/**
 * The variants carry no data, so a value is encoded as its position in the list: for Tag, None is
 * 0, Defi 1, Game 2 and Nfts 3. Reordering the names or inserting one in the middle would change
 * the meaning of stored values.
 */
const enumOf = (name: string, variants: string[]): IdlTypeDef => ({
  name,
  type: { kind: 'enum', variants: variants.map((v) => ({ name: v })) },
});

/**
 * Fields follow an 8-byte discriminator. An install account has authority at offset 8, which
 * fetchTessels relies on for its memcmp filter, then tessel at 40, masterMetadata at 72, edition
 * at 104 and reserved at 112, 176 bytes in all. In tessel, offsets are fixed only up to
 * installAuthority at 136: an option takes one byte when absent and more when present, and strings
 * vary in length, so later fields shift from account to account. InstallAccount in fetchTessels
 * mirrors the install fields through an unchecked cast, so a change here has to be made there too.
 */
const ACCOUNTS: Idl['accounts'] = [
  {
    name: 'install',
    type: {
      kind: 'struct',
      fields: [
        f('authority', pk),
        f('tessel', pk),
        f('masterMetadata', pk),
        f('edition', 'u64'),
        f('reserved', { array: ['u8', 64] }),
      ],
    },
  },
  {
    name: 'access',
    type: {
      kind: 'struct',
      fields: [f('wallet', pk), f('tessel', pk), f('bump', 'u8'), f('reserved', { array: ['u8', 32] })],
    },
  },
  {
    name: 'review',
    type: {
      kind: 'struct',
      fields: [
        f('author', pk),
        f('tessel', pk),
        f('rating', 'u8'),
        f('uri', 'string'),
        f('reserved', { array: ['u8', 32] }),
      ],
    },
  },
  {
    name: 'tessel',
    type: {
      kind: 'struct',
      fields: [
        f('publisher', pk),
        f('installVault', pk),
        f('masterMetadata', pk),
        f('masterMint', pk),
        f('installAuthority', { option: pk }),
        f('curator', { option: { defined: 'CuratorStatus' } }),
        f('uri', 'string'),
        f('mintSeedName', { option: 'string' }),
        f('kind', { defined: 'Kind' }),
        f('tag', { defined: 'Tag' }),
        f('supply', { option: 'u64' }),
        f('totalInstalls', 'u64'),
        f('installPrice', 'u64'),
        f('createdTs', 'i64'),
        f('updatedTs', 'i64'),
        f('totalRating', 'u64'),
        f('numRatings', 'u32'),
        f('suspended', 'bool'),
        f('bump', 'u8'),
        f('reserved0', { array: ['u8', 64] }),
        f('reserved1', { array: ['u8', 24] }),
        f('reserved2', { array: ['u8', 9] }),
      ],
    },
  },
];

/**
 * Holds the types that are the same in both descriptions. UpdateParams is left out because its
 * optional fields differ, so each description adds its own. Kind and CuratorStatus are used by the
 * tessel account, Tag by that account and by the create parameters. sellerFeeBasisPoints counts
 * hundredths of a percent: 500 means 5%.
 */
const COMMON_TYPES: IdlTypeDef[] = [
  struct('CreatorsParam', [f('address', pk), f('share', 'u8')]),
  struct('CreateTesselParams', [
    f('creators', { vec: { defined: 'CreatorsParam' } }),
    f('curator', { option: pk }),
    f('installAuthority', { option: pk }),
    f('installPrice', 'u64'),
    f('installVault', pk),
    f('sellerFeeBasisPoints', 'u16'),
    f('supply', { option: 'u64' }),
    f('symbol', 'string'),
    f('tag', { defined: 'Tag' }),
    f('uri', 'string'),
  ]),
  struct('CuratorStatus', [f('pubkey', pk), f('verified', 'bool')]),
  enumOf('Kind', ['App', 'Collectible']),
  enumOf('Tag', ['None', 'Defi', 'Game', 'Nfts']),
];

/**
 * Both create instructions take this one struct; createAppTessel puts a separate name argument
 * before it, so there the name is encoded first.
 */
const createTesselArgs = [f('params', { defined: 'CreateTesselParams' })];

/**
 * Both descriptions refer to these same objects, so an edit here changes both at once; an
 * instruction whose accounts or arguments differ has to be written out in each description
 * instead. updateTessel can be shared although its argument differs, because it names UpdateParams
 * only by text and each description supplies its own struct of that name. The two create
 * instructions differ in their flags: createAppTessel marks the master mint, token and metadata
 * writable, while createCollectibleTessel only reads them.
 */
const SHARED_INSTRUCTIONS = {
  createAppTessel: ix(
    'createAppTessel',
    [
      a('masterMint', 'w'),
      a('masterToken', 'w'),
      a('masterMetadata', 'w'),
      a('tessel', 'w'),
      a('payer', 'ws'),
      a('publisher', 's'),
      a('systemProgram'),
      a('tokenProgram'),
      a('associatedTokenProgram'),
      a('metadataProgram'),
      a('rent'),
    ],
    [f('name', 'string'), ...createTesselArgs],
  ),
  createCollectibleTessel: ix(
    'createCollectibleTessel',
    [
      a('masterMint'),
      a('masterToken'),
      a('masterMetadata'),
      a('tessel', 'w'),
      a('payer', 'ws'),
      a('publisher', 's'),
      a('systemProgram'),
    ],
    createTesselArgs,
  ),
  createReview: ix(
    'createReview',
    [
      a('install'),
      a('masterToken'),
      a('tessel', 'w'),
      a('review', 'w'),
      a('author', 'ws'),
      a('systemProgram'),
    ],
    [f('uri', 'string'), f('rating', 'u8')],
  ),
  deleteInstall: ix('deleteInstall', [a('install', 'w'), a('receiver', 'w'), a('authority', 's')]),
  deleteReview: ix('deleteReview', [
    a('review', 'w'),
    a('tessel', 'w'),
    a('receiver', 'w'),
    a('author', 's'),
  ]),
  grantAccess: ix('grantAccess', [
    a('tessel'),
    a('wallet'),
    a('access', 'w'),
    a('authority', 'ws'),
    a('systemProgram'),
  ]),
  revokeAccess: ix('revokeAccess', [a('tessel'), a('wallet'), a('access', 'w'), a('authority', 'ws')]),
  setCurator: ix('setCurator', [a('tessel', 'w'), a('masterToken'), a('curator'), a('authority', 's')]),
  setSuspended: ix(
    'setSuspended',
    [a('tessel', 'w'), a('masterToken'), a('authority', 's')],
    [f('flag', 'bool')],
  ),
  transfer: ix('transfer', [
    a('tessel'),
    a('source', 'w'),
    a('destination', 'w'),
    a('masterMint'),
    a('recipient'),
    a('authority', 'ws'),
    a('systemProgram'),
    a('tokenProgram'),
    a('associatedTokenProgram'),
  ]),
  updateTessel: ix(
    'updateTessel',
    [
      a('tessel', 'w'),
      a('masterToken'),
      a('masterMetadata', 'w'),
      a('curationAuthority'),
      a('updater', 's'),
      a('metadataProgram'),
    ],
    [f('updates', { defined: 'UpdateParams' })],
  ),
};

/**
 * The position in this list decides the error code, so a new entry in the middle would renumber
 * all those after it. Both descriptions draw on the list, the older one with two entries filtered
 * out.
 */
const ERROR_TEXTS: [string, string][] = [
  ['CannotReviewOwned', 'You cannot create a review for an Tessel that you currently own or published'],
  ['CuratorAlreadySet', 'There is already a verified curator assigned'],
  ['CuratorAuthorityMismatch', 'The expected curator authority did not match expected'],
  ['CuratorMismatch', 'The provided curator account did not match the one assigned'],
  ['InstallAuthorityMismatch', 'The provided Tessel install authority did not match'],
  ['InstallExceedsSupply', 'The max supply has been reached for the Tessel'],
  ['InstallOwnerMismatch', 'The asserted authority/owner did not match that of the Install account'],
  ['MetadataIsImmutable', 'The metadata of the Tessel is marked as immutable'],
  ['MustBeApp', 'The Tessel must be of `Kind::App` for this operation'],
  ['RatingOutOfBounds', 'The rating for a review must be between 0 and 5'],
  ['ReviewInstallMismatch', 'The installation provided for the review does not match the Tessel'],
  ['SupplyReduction', 'Updated supply is less than the original supply set on creation'],
  ['SuspendedInstallation', 'Attempting to install a currently suspended Tessel'],
  ['UnauthorizedInstall', 'The access account provided is not associated with the wallet'],
  ['UnknownCreator', 'A provided creator was not found on the metadata account'],
  [
    'UpdateAuthorityMismatch',
    'The signer did not match the update authority of the metadata account or the owner',
  ],
  [
    'UpdateReviewAuthorityMismatch',
    'The signing authority for the Tessel update did not match the review authority',
  ],
  ['UriExceedsMaxLength', 'The metadata URI provided exceeds the maximum length'],
  [
    'TesselNotDeletable',
    'The Tessel is not deletable because its either an app with installations or has reviews',
  ],
];

/**
 * Codes start at 6000, where Anchor programs number their own errors, and rise by one per entry.
 * Numbering runs on the list as passed in, so entries have to be filtered out before this call for
 * the codes to close up.
 */
const numbered = (names: [string, string][]): IdlError[] =>
  names.map(([name, msg], i) => ({ code: 6000 + i, name, msg }));

/**
 * The newer description spreads these four and adds TesselCreated, so a change here reaches both.
 */
const EVENTS_020: Idl['events'] = [
  { name: 'AccessGranted', fields: [f('wallet', pk), f('tessel', pk)] },
  { name: 'InstallationCreated', fields: [f('installer', pk), f('tessel', pk)] },
  { name: 'ReviewCreated', fields: [f('author', pk), f('rating', 'u8'), f('tessel', pk)] },
  { name: 'TesselUpdated', fields: [f('tessel', pk)] },
];

/**
 * Beyond the shared instructions this version has deleteTessel, donate and setCuratorVerification,
 * whose bool argument sets the value either way. Its createInstall lists target fourth, as
 * writable signer, and authority fifth, as plain signer. createPermissionedInstall takes seven
 * accounts, among them installAuthority, and marks access writable. Every field of its
 * UpdateParams is an option, so an update with nothing set encodes to seven bytes, one per absent
 * field.
 */
export const TESSEL_IDL_0_2_5: Idl = {
  version: '0.2.5',
  name: 'tessel',
  constants: [
    { name: 'MAX_RATING', type: 'u8', value: '5' },
    { name: 'MIN_RATING', type: 'u8', value: '1' },
  ],
  instructions: [
    SHARED_INSTRUCTIONS.createAppTessel,
    SHARED_INSTRUCTIONS.createCollectibleTessel,
    ix('createInstall', [
      a('tessel', 'w'),
      a('installVault', 'w'),
      a('install', 'w'),
      a('target', 'ws'),
      a('authority', 's'),
      a('systemProgram'),
    ]),
    ix('createPermissionedInstall', [
      a('tessel', 'w'),
      a('installVault', 'w'),
      a('install', 'w'),
      a('access', 'w'),
      a('installAuthority', 'w'),
      a('authority', 'ws'),
      a('systemProgram'),
    ]),
    SHARED_INSTRUCTIONS.createReview,
    SHARED_INSTRUCTIONS.deleteInstall,
    SHARED_INSTRUCTIONS.deleteReview,
    ix('deleteTessel', [
      a('tessel', 'w'),
      a('masterMetadata', 'w'),
      a('masterToken', 'w'),
      a('masterMint', 'w'),
      a('receiver', 'w'),
      a('authority', 's'),
      a('tokenProgram'),
    ]),
    ix(
      'donate',
      [a('tessel'), a('masterMetadata'), a('donator', 'ws'), a('systemProgram')],
      [f('amount', 'u64')],
    ),
    SHARED_INSTRUCTIONS.grantAccess,
    SHARED_INSTRUCTIONS.revokeAccess,
    SHARED_INSTRUCTIONS.setCurator,
    ix('setCuratorVerification', [a('tessel', 'w'), a('curator', 's')], [f('value', 'bool')]),
    SHARED_INSTRUCTIONS.setSuspended,
    SHARED_INSTRUCTIONS.transfer,
    SHARED_INSTRUCTIONS.updateTessel,
  ],
  accounts: ACCOUNTS,
  types: [
    ...COMMON_TYPES,
    struct('UpdateParams', [
      f('installAuthority', { option: pk }),
      f('installPrice', { option: 'u64' }),
      f('installVault', { option: pk }),
      f('name', { option: 'string' }),
      f('supply', { option: 'u64' }),
      f('tag', { option: { defined: 'Tag' } }),
      f('uri', { option: 'string' }),
    ]),
  ],
  events: [...EVENTS_020, { name: 'TesselCreated', fields: [f('tag', { defined: 'Tag' }), f('tessel', pk)] }],
  errors: numbered(ERROR_TEXTS),
};

/**
 * createInstall names the same six accounts as in 0.2.5, but authority comes fourth and is the
 * writable signer, with target fifth, so an account list built for one version does not fit the
 * other. createPermissionedInstall has no installAuthority and only reads access. In UpdateParams
 * installPrice, installVault and tag are required, so a caller has to supply them in every update;
 * the smallest encoding is 45 bytes: 8, 32 and 1 for these and 1 for each of the four absent
 * options. Without UnknownCreator and TesselNotDeletable the later codes move down:
 * UpdateAuthorityMismatch is 6014 here and 6015 in 0.2.5, so a code has to be read with its own
 * version's list.
 */
export const TESSEL_IDL_0_2_0: Idl = {
  version: '0.2.0',
  name: 'tessel',
  constants: [{ name: 'MAX_RATING', type: 'u8', value: '5' }],
  instructions: [
    SHARED_INSTRUCTIONS.createAppTessel,
    SHARED_INSTRUCTIONS.createCollectibleTessel,
    ix('createInstall', [
      a('tessel', 'w'),
      a('installVault', 'w'),
      a('install', 'w'),
      a('authority', 'ws'),
      a('target', 's'),
      a('systemProgram'),
    ]),
    ix('createPermissionedInstall', [
      a('tessel', 'w'),
      a('installVault', 'w'),
      a('install', 'w'),
      a('access'),
      a('authority', 'ws'),
      a('systemProgram'),
    ]),
    SHARED_INSTRUCTIONS.createReview,
    SHARED_INSTRUCTIONS.deleteInstall,
    SHARED_INSTRUCTIONS.deleteReview,
    SHARED_INSTRUCTIONS.grantAccess,
    SHARED_INSTRUCTIONS.revokeAccess,
    SHARED_INSTRUCTIONS.setCurator,
    SHARED_INSTRUCTIONS.setSuspended,
    SHARED_INSTRUCTIONS.transfer,
    SHARED_INSTRUCTIONS.updateTessel,
    ix('verifyCurator', [a('tessel', 'w'), a('curator', 's')]),
  ],
  accounts: ACCOUNTS,
  types: [
    ...COMMON_TYPES,
    struct('UpdateParams', [
      f('installAuthority', { option: pk }),
      f('installPrice', 'u64'),
      f('installVault', pk),
      f('name', { option: 'string' }),
      f('supply', { option: 'u64' }),
      f('tag', { defined: 'Tag' }),
      f('uri', { option: 'string' }),
    ]),
  ],
  events: EVENTS_020,
  errors: numbered(
    ERROR_TEXTS.filter(([name]) => name !== 'UnknownCreator' && name !== 'TesselNotDeletable'),
  ),
};
