// The exchange side's tabs and money screens: balances, asset detail, activity, deposits,
// withdrawals and the one-time-code sheet.
import type { CatalogSection } from '../section';

/**
 * The first column is both the text shown in English and the key of its translations, so rewording
 * it gives the message a new id, and the catalogs must be compiled again. 'Network' and 'Networks'
 * need a row each although their translations are equal. An apostrophe, as in "it's really you",
 * is a message-syntax character: `compileText` keeps such a text as a one-item list instead of a
 * plain text.
 */
const entries: readonly (readonly [english: string, chinese: string, hindi: string])[] = [
  ['Trade', '交易', 'ट्रेड'],
  ['Asset detail', '资产详情', 'एसेट विवरण'],
  ['Market Information', '市场信息', 'बाज़ार जानकारी'],
  ['Network', '网络', 'नेटवर्क'],
  ['Networks', '网络', 'नेटवर्क'],
  [
    'This address can only receive {symbol} tokens on {blockchain}.',
    '此地址只能接收 {blockchain} 上的 {symbol} 代币。',
    'यह पता केवल {blockchain} पर {symbol} टोकन प्राप्त कर सकता है।',
  ],
  [
    'Deposits of {symbol} are not open on any network.',
    '{symbol} 目前在所有网络上都无法充值。',
    '{symbol} की जमा अभी किसी भी नेटवर्क पर खुली नहीं है।',
  ],
  ['Deposit Disabled', '充值已停用', 'जमा बंद है'],
  [
    'You must verify your identity before you can deposit funds.',
    '您必须先完成身份验证才能充值。',
    'धनराशि जमा करने से पहले आपको अपनी पहचान सत्यापित करनी होगी।',
  ],
  ['Verify Identity', '验证身份', 'पहचान सत्यापित करें'],
  ['Select Token', '选择代币', 'टोकन चुनें'],
  [
    'Enter the 6-digit code from your {source}.',
    '请输入{source}中的 6 位验证码。',
    'अपने {source} से 6 अंकों का कोड दर्ज करें।',
  ],
  ['email', '邮箱', 'ईमेल'],
  [
    "This helps us keep your account secure by verifying it's really you.",
    '这有助于我们确认是您本人操作，保障您的账户安全。',
    'इससे हम पुष्टि करते हैं कि यह सच में आप हैं, और आपका खाता सुरक्षित रहता है।',
  ],
  [
    'Check your email and 2FA app and enter the codes below',
    '请查看您的邮箱和双重验证应用，并在下方输入验证码',
    'अपना ईमेल और 2FA ऐप देखें और नीचे कोड दर्ज करें',
  ],
  ['Authentication app code', '验证器应用验证码', 'ऑथेंटिकेटर ऐप कोड'],
  ['Email code', '邮箱验证码', 'ईमेल कोड'],
  ['Submit', '提交', 'सबमिट करें'],
  ['App OTP is required', '请输入应用验证码', 'ऐप OTP आवश्यक है'],
  ['Email OTP is required', '请输入邮箱验证码', 'ईमेल OTP आवश्यक है'],
  ['A valid 6 digit code is required', '请输入有效的 6 位验证码', 'मान्य 6 अंकों का कोड आवश्यक है'],
];

/**
 * The three parts come from the same rows, so each English text here has both translations. A row
 * whose English text another section or the core already lists would make `compileCatalogs` throw
 * on the repeated id.
 */
export const exchangeFunds: CatalogSection = {
  english: entries.map(([english]) => english),
  chinese: Object.fromEntries(entries.map(([english, chinese]) => [english, chinese])),
  hindi: Object.fromEntries(entries.map(([english, , hindi]) => [english, hindi])),
};
