/*
 * Holds the texts as rows of English, Chinese and Hindi and turns them into the three parts of a
 * `CatalogSection`. Keeping a text's three versions in one row means a translation cannot drift
 * away from its key. `TEXTS` feeds the English list and both translations, while `SHARED_TEXTS`
 * feeds the translations only. The English text is the key and is matched exactly: 'Forgot
 * password' and 'Forgot Password' are two entries with two ids. Placeholder names stay the same in
 * all languages but may change places, as {source} and {numDigits} do in Chinese.
 */
import type { CatalogSection } from '../section';

/** The exchange account screens: sign-up, sign-in, codes, password reset, two-factor, settings. */
const TEXTS: readonly (readonly [english: string, chinese: string, hindi: string])[] = [
  // Sign-up and sign-in.
  ['Create your account', '创建您的账户', 'अपना खाता बनाएँ'],
  ['Signup', '注册', 'साइन अप'],
  ['Sign In', '登录', 'साइन इन'],
  ['Forgot password', '忘记密码', 'पासवर्ड भूल गए'],
  ['Incorrect email or password', '电子邮件或密码不正确', 'ईमेल या पासवर्ड गलत है'],
  ['Error logging in', '登录出错', 'लॉग इन करने में त्रुटि'],
  // One-time codes and e-mail verification.
  [
    'Enter the {numDigits}-digit code from your {source}.',
    '请输入来自您的 {source} 的 {numDigits} 位验证码。',
    'अपने {source} से {numDigits} अंकों का कोड दर्ज करें।',
  ],
  ['Your code was incorrect. Try again?', '您的验证码不正确。要重试吗？', 'आपका कोड गलत था। फिर से कोशिश करें?'],
  ['Something went wrong. Try again?', '出了点问题。要重试吗？', 'कुछ गलत हो गया। फिर से कोशिश करें?'],
  [
    'We sent a verification email to {email}. Please tap the link inside that email to continue.',
    '我们已向 {email} 发送了一封验证邮件。请点击邮件中的链接以继续。',
    'हमने {email} पर एक सत्यापन ईमेल भेजा है। जारी रखने के लिए कृपया उस ईमेल के अंदर दिए गए लिंक पर टैप करें।',
  ],
  ['Resend email', '重新发送邮件', 'ईमेल फिर से भेजें'],
  ['Check my inbox', '查看我的收件箱', 'मेरा इनबॉक्स देखें'],
  ['Open your mail app', '打开您的邮件应用', 'अपना मेल ऐप खोलें'],
  ['Which app would you like to open?', '您想打开哪个应用？', 'आप कौन सा ऐप खोलना चाहेंगे?'],
  // Password reset.
  ['Forgot Password', '忘记密码', 'पासवर्ड भूल गए'],
  ['Email address', '电子邮件地址', 'ईमेल पता'],
  ['Reset Password', '重置密码', 'पासवर्ड रीसेट करें'],
  // Two-factor enrolment.
  [
    'Copy and paste this into your authenticator app to continue:',
    '请将此内容复制并粘贴到您的身份验证器应用中以继续：',
    'जारी रखने के लिए इसे कॉपी करके अपने ऑथेंटिकेटर ऐप में पेस्ट करें:',
  ],
  [
    'Tap anywhere on this card to copy',
    '点按此卡片任意位置即可复制',
    'कॉपी करने के लिए इस कार्ड पर कहीं भी टैप करें',
  ],
  ['Enable 2FA', '启用双重验证', '2FA सक्षम करें'],
  ['Two-Factor Authentication Enabled', '双重验证已启用', 'टू-फ़ैक्टर ऑथेंटिकेशन सक्षम है'],
  // Exchange settings.
  ['Alias', '别名', 'उपनाम'],
  ['Fee Tier', '费率等级', 'शुल्क स्तर'],
  ['Level {idLevel}', '等级 {idLevel}', 'स्तर {idLevel}'],
  ['VIP {vipId}', 'VIP {vipId}', 'VIP {vipId}'],
  [
    'Your fee tier sets the trading fees you pay. It is worked out from your trading volume over the last 30 days.',
    '您的费率等级决定您支付的交易手续费，根据您过去 30 天的交易量计算。',
    'आपका शुल्क स्तर तय करता है कि आप कितना ट्रेडिंग शुल्क देते हैं। इसकी गणना पिछले 30 दिनों की आपकी ट्रेडिंग मात्रा से होती है।',
  ],
  ['Learn more about fee tiers', '了解有关费率等级的更多信息', 'शुल्क स्तरों के बारे में और जानें'],
  ['Enabled', '已启用', 'सक्षम'],
  ['Approved', '已批准', 'स्वीकृत'],
  ['Create an Account', '创建账户', 'खाता बनाएँ'],
  [
    'Get started by logging in or signing up for Lumora Exchange',
    '登录或注册 Lumora Exchange 即可开始',
    'Lumora Exchange में लॉग इन या साइन अप करके शुरुआत करें',
  ],
];

/** Texts whose English source the shell already holds, translated here for these screens. */
const SHARED_TEXTS: readonly (readonly [english: string, chinese: string, hindi: string])[] = [
  ['Create a new account', '创建新账户', 'नया खाता बनाएँ'],
  ['Password', '密码', 'पासवर्ड'],
  ['Something went wrong.', '出了点问题。', 'कुछ गलत हो गया।'],
];

/**
 * The rows of `SHARED_TEXTS` stay out of `english` because the shell's list already has them, and
 * a second 'Password' there would make `compileCatalogs` stop on a repeated id. Their translations
 * still have to be added: the row for 'Password' gives `chinese.Password` '密码' and
 * `hindi.Password` 'पासवर्ड'. They are spread last, so a shared row would win over a row of
 * `TEXTS` with the same English text. The gap in `[english, , hindi]` skips the Chinese column, so
 * the column order of the rows matters.
 */
export const EXCHANGE_ACCOUNT_SECTION: CatalogSection = {
  english: TEXTS.map(([english]) => english),
  chinese: Object.fromEntries([...TEXTS, ...SHARED_TEXTS].map(([english, chinese]) => [english, chinese])),
  hindi: Object.fromEntries([...TEXTS, ...SHARED_TEXTS].map(([english, , hindi]) => [english, hindi])),
};
