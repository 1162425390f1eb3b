/**
 * Every catalog source: the shell's and the wallet's own texts (`en.ts`, `zh.ts`, `hi.ts`) and one
 * section per feature (`sections/`). After a change run `npx tsx src/app/i18n/compileCatalogs.ts`.
 */
import { ENGLISH_SOURCES as CORE_ENGLISH } from './en';
import { HINDI_TRANSLATIONS as CORE_HINDI } from './hi';
import type { CatalogSection } from './section';
import { APPROVAL_SHEET_SECTION } from './sections/approvalSheet';
import { BROWSER_SECTION } from './sections/browser';
import { COLLECTIBLES_SECTION } from './sections/collectibles';
import { EXCHANGE_ACCOUNT_SECTION } from './sections/exchangeAccount';
import { exchangeFunds } from './sections/exchangeFunds';
import { EXCHANGE_KYC_SECTION } from './sections/exchangeKyc';
import { exchangeTrade } from './sections/exchangeTrade';
import { onboarding } from './sections/onboarding';
import { SECRET_REVEAL_SECTION } from './sections/secretReveal';
import { tessel } from './sections/tessel';
import { staking } from './sections/staking';
import { SWAP_SECTION } from './sections/swap';
import { walletManagement } from './sections/walletManagement';
import { walletPicker } from './sections/walletPicker';
import { welcomeMenu } from './sections/welcomeMenu';
import { CHINESE_TRANSLATIONS as CORE_CHINESE } from './zh';

export type { CatalogSection } from './section';

/** The feature sections, each in its own file. */
const SECTIONS: readonly CatalogSection[] = [
  onboarding,
  walletManagement,
  SECRET_REVEAL_SECTION,
  APPROVAL_SHEET_SECTION,
  walletPicker,
  welcomeMenu,
  exchangeFunds,
  exchangeTrade,
  EXCHANGE_ACCOUNT_SECTION,
  EXCHANGE_KYC_SECTION,
  BROWSER_SECTION,
  tessel,
  staking,
  SWAP_SECTION,
  COLLECTIBLES_SECTION,
];

/**
 * Joined without removing duplicates: `compileCatalogs` throws when a message id comes up twice,
 * so an English text belongs in exactly one of these lists. A section that only wants to translate
 * a text held elsewhere leaves it out of its `english` list.
 */
export const ENGLISH_SOURCES: readonly string[] = [
  ...CORE_ENGLISH,
  ...SECTIONS.flatMap((section) => section.english),
];
/**
 * On a shared key the later source wins without an error: a section overrides the core texts, and
 * a section further down `SECTIONS` overrides one above it. The empty first object takes the
 * writes, so `CORE_CHINESE` stays unchanged. A key that `ENGLISH_SOURCES` lacks makes
 * `compileCatalogs` throw.
 */
export const CHINESE_TRANSLATIONS: Readonly<Record<string, string>> = Object.assign(
  {},
  CORE_CHINESE,
  ...SECTIONS.map((section) => section.chinese),
);
/**
 * Merged in the same order as the Chinese texts. A text missing here is no error at compile time;
 * `loadLocale` shows its English source instead.
 */
export const HINDI_TRANSLATIONS: Readonly<Record<string, string>> = Object.assign(
  {},
  CORE_HINDI,
  ...SECTIONS.map((section) => section.hindi),
);
