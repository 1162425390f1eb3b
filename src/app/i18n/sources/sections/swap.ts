/*
 * Keeps the swap texts as one table of English, Chinese and Hindi, from which the exported section
 * derives its English list and two lookups keyed by the English text. An edit to a row therefore
 * reaches all three shapes at once.
 */
import type { CatalogSection } from '../section';

/**
 * Column order matters, since the maps read by position: the Fees row gives english 'Fees' and
 * chinese { Fees: '费用' }. Tokens such as {pct} stay unchanged in each column.
 */
const ROWS: readonly (readonly [string, string, string])[] = [
  ['Select', '选择', 'चुनें'],
  ['Select From', '选择支付代币', 'किससे चुनें'],
  ['Select To', '选择接收代币', 'किसमें चुनें'],
  ['Review Order', '查看订单', 'ऑर्डर की समीक्षा करें'],
  ['Fees', '费用', 'शुल्क'],
  ['Estimated Router Fee', '预估路由费用', 'अनुमानित रूटर शुल्क'],
  ['Quote includes a {pct}% Lumora fee', '报价包含 {pct}% 的 Lumora 费用', 'कोट में {pct}% Lumora शुल्क शामिल है'],
  ['Swaps unavailable', '暂时无法兑换', 'स्वैप उपलब्ध नहीं है'],
  ['Swap Confirmed!', '兑换已确认！', 'स्वैप की पुष्टि हो गई!'],
  ['Swapping for {symbol}...', '正在兑换为 {symbol}...', '{symbol} के लिए स्वैप हो रहा है...'],
  ['Swapping...', '正在兑换...', 'स्वैप हो रहा है...'],
  ['Unable to confirm your transaction', '无法确认您的交易', 'आपके लेन-देन की पुष्टि नहीं हो सकी'],
  [
    '{symbol} will be deposited into your wallet once the transaction is complete.',
    '交易完成后，{symbol} 将存入您的钱包。',
    'लेन-देन पूरा होते ही {symbol} आपके वॉलेट में जमा हो जाएगा।',
  ],
];

/** The swap flow's own texts. */
export const SWAP_SECTION: CatalogSection = {
  english: ROWS.map(([en]) => en),
  chinese: Object.fromEntries(ROWS.map(([en, zh]) => [en, zh])),
  hindi: Object.fromEntries(ROWS.map(([en, , hi]) => [en, hi])),
};
