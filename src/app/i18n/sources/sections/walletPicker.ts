/*
 * Holds each text once with its two translations and builds the exported English list and both
 * English-keyed maps from those rows, so the key and its translations cannot drift apart.
 */
import type { CatalogSection } from '../section';

/**
 * {blockchain} is a placeholder and keeps its spelling in all three columns.
 */
const entries: readonly (readonly [english: string, chinese: string, hindi: string])[] = [
  [
    'Create an {blockchain} wallet to get started.',
    '创建一个 {blockchain} 钱包即可开始。',
    'शुरू करने के लिए एक {blockchain} वॉलेट बनाएँ।',
  ],
  [
    'Add a sub-account to move funds between your exchange accounts.',
    '添加一个子账户，即可在您的交易所账户之间转移资金。',
    'अपने एक्सचेंज खातों के बीच धनराशि भेजने के लिए एक सब-अकाउंट जोड़ें।',
  ],
  ['Add Sub-account', '添加子账户', 'सब-अकाउंट जोड़ें'],
];

/** The wallet picker's texts. */
export const walletPicker: CatalogSection = {
  english: entries.map(([english]) => english),
  chinese: Object.fromEntries(entries.map(([english, chinese]) => [english, chinese])),
  hindi: Object.fromEntries(entries.map(([english, , hindi]) => [english, hindi])),
};
