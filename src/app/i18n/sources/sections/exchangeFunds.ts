// The exchange side's tabs and money screens: balances, asset detail, activity, deposits,
// withdrawals and the one-time-code sheet.
import type { CatalogSection } from '../section';

const entries: readonly (readonly [english: string, chinese: string, hindi: string])[] = [
  ['Trade', '交易', 'ट्रेड'],
  ['Asset detail', '资产详情', 'एसेट विवरण'],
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

export const exchangeFunds: CatalogSection = {
  english: entries.map(([english]) => english),
  chinese: Object.fromEntries(entries.map(([english, chinese]) => [english, chinese])),
  hindi: Object.fromEntries(entries.map(([english, , hindi]) => [english, hindi])),
};
