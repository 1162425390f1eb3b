/*
 * Holds the texts as rows of English, Chinese and Hindi and splits them by column into a
 * `CatalogSection`, which the sources index merges with the other sections. The English column is
 * the look-up key down to its line breaks: the '\n' inside the long residents' notice is part of
 * the text that is hashed, so a screen has to ask with the same breaks. The kind of apostrophe
 * counts too. "You're verified!" has the straight one and compiles to a one-item list, while the
 * text with the curly one in 'isn’t' stays a plain text.
 */
import type { CatalogSection } from '../section';

/** The identity verification flow of the exchange. */
const TEXTS: readonly (readonly [english: string, chinese: string, hindi: string])[] = [
  // Get started and status.
  [
    'Complete the following steps to buy, sell, and trade on the Lumora Exchange.',
    '完成以下步骤，即可在 Lumora Exchange 上买入、卖出和交易。',
    'Lumora Exchange पर खरीदने, बेचने और ट्रेड करने के लिए नीचे दिए गए चरण पूरे करें।',
  ],
  ['Submit your profile information', '提交您的个人资料信息', 'अपनी प्रोफ़ाइल की जानकारी जमा करें'],
  ['Verify an identity document', '验证一份身份证件', 'एक पहचान दस्तावेज़ सत्यापित करें'],
  ['Answer a couple quick questions', '回答几个简单的问题', 'कुछ छोटे सवालों के जवाब दें'],
  ['What you need', '您需要准备', 'आपको क्या चाहिए'],
  [
    'A physical copy or legible scan of your passport or other government-issued ID.',
    '您的护照或其他政府签发身份证件的实物或清晰扫描件。',
    'आपके पासपोर्ट या किसी अन्य सरकारी पहचान पत्र की असली प्रति या साफ़ स्कैन।',
  ],
  ['How long it takes', '需要多长时间', 'इसमें कितना समय लगता है'],
  [
    '3-4 minutes. Once uploaded, your identity document should be verified in 10 minutes.',
    '3-4 分钟。上传后，您的身份证件应在 10 分钟内完成验证。',
    '3-4 मिनट। अपलोड होने के बाद आपका पहचान दस्तावेज़ 10 मिनट में सत्यापित हो जाना चाहिए।',
  ],
  ['Start', '开始', 'शुरू करें'],
  ['Questions? Email', '有疑问？请发邮件至', 'कोई सवाल? ईमेल करें'],
  ['Your verification is pending', '您的验证正在处理中', 'आपका सत्यापन लंबित है'],
  [
    'Your information is under review and should be complete within 24 hours.',
    '您的信息正在审核中，应在 24 小时内完成。',
    'आपकी जानकारी की समीक्षा हो रही है और यह 24 घंटों के भीतर पूरी हो जानी चाहिए।',
  ],
  ['Your verification did not pass', '您的验证未通过', 'आपका सत्यापन सफल नहीं हुआ'],
  [
    'Unfortunately, your verification did not pass.',
    '很遗憾，您的验证未通过。',
    'दुर्भाग्य से, आपका सत्यापन सफल नहीं हुआ।',
  ],
  ["You're verified!", '您已通过验证！', 'आप सत्यापित हो गए हैं!'],
  [
    "Next you'll need to add some funds to start trading.",
    '接下来，您需要存入一些资金才能开始交易。',
    'अब ट्रेडिंग शुरू करने के लिए आपको कुछ फ़ंड जोड़ने होंगे।',
  ],
  ["There's nothing else you have to do", '您无需再做任何事', 'आपको अब और कुछ करने की ज़रूरत नहीं है'],
  // Residence and country picker.
  ['Country of Residence', '居住国家/地区', 'निवास का देश'],
  ['Search for a country', '搜索国家/地区', 'देश खोजें'],
  [
    "Unfortunately, we're unable to service your country of residence.",
    '很遗憾，我们无法为您的居住国家/地区提供服务。',
    'दुर्भाग्य से, हम आपके निवास के देश में सेवा नहीं दे सकते।',
  ],
  [
    "Unfortunately, we don't currently service your country of residence. Please stay tuned for updates.",
    '很遗憾，我们目前尚未为您的居住国家/地区提供服务。敬请关注后续更新。',
    'दुर्भाग्य से, हम अभी आपके निवास के देश में सेवा नहीं देते। कृपया अपडेट के लिए जुड़े रहें।',
  ],
  ['Hong Kong Residents', '香港居民', 'हांगकांग के निवासी'],
  [
    'This website contains general information and not an offer,\nsolicitation, recommendation or advice of any kind. Any products\nor services described may not be available in all markets or to\nall persons.',
    '本网站仅包含一般信息，并不构成任何形式的要约、\n招揽、推荐或建议。所述的任何产品\n或服务未必适用于所有市场\n或所有人士。',
    'इस वेबसाइट में सामान्य जानकारी है, यह किसी भी प्रकार का प्रस्ताव,\nआग्रह, सिफ़ारिश या सलाह नहीं है। बताए गए कोई भी उत्पाद\nया सेवाएँ सभी बाज़ारों में या\nसभी लोगों के लिए उपलब्ध नहीं हो सकतीं।',
  ],
  [
    'You must obtain professional advice before making any decision.',
    '在做出任何决定之前，您必须寻求专业意见。',
    'कोई भी निर्णय लेने से पहले आपको पेशेवर सलाह लेनी होगी।',
  ],
  ['Please refer to our full Terms of Service', '请参阅我们的完整服务条款', 'कृपया हमारी पूरी सेवा की शर्तें देखें'],
  ['United Arab Emirates Residents', '阿拉伯联合酋长国居民', 'संयुक्त अरब अमीरात के निवासी'],
  [
    'Government regulations require that we collect the following information from you: (1) Passport, (2) Emirates ID Card, (3) Proof of Address. Please upload these documents on the following pages.',
    '根据政府法规，我们需要向您收集以下信息：(1) 护照，(2) 阿联酋身份证，(3) 地址证明。请在接下来的页面上传这些文件。',
    'सरकारी नियमों के अनुसार हमें आपसे यह जानकारी लेनी होगी: (1) पासपोर्ट, (2) अमीरात आईडी कार्ड, (3) पते का प्रमाण। कृपया अगले पेजों पर ये दस्तावेज़ अपलोड करें।',
  ],
  [
    'What if I live in a restricted jurisdiction?',
    '如果我居住在受限制的司法管辖区怎么办？',
    'अगर मैं किसी प्रतिबंधित क्षेत्र में रहता हूँ तो क्या होगा?',
  ],
  [
    'Lumora Exchange isn’t available in some areas due to local laws and regulations. If you live in a restricted jurisdiction, please hold tight!',
    '由于当地法律法规，Lumora Exchange 在部分地区不可用。如果您居住在受限制的司法管辖区，请耐心等待！',
    'स्थानीय क़ानूनों और नियमों के कारण Lumora Exchange कुछ क्षेत्रों में उपलब्ध नहीं है। अगर आप किसी प्रतिबंधित क्षेत्र में रहते हैं, तो कृपया थोड़ा इंतज़ार करें!',
  ],
  ['I am a citizen of multiple countries', '我是多个国家的公民', 'मैं कई देशों का नागरिक हूँ'],
  ['Please choose the country of your residence.', '请选择您的居住国家/地区。', 'कृपया अपने निवास का देश चुनें।'],
  // Personal information and address.
  [
    'Enter your legal name and date of birth as they appear on your government-issued ID',
    '请按政府签发身份证件上的内容输入您的法定姓名和出生日期',
    'अपना क़ानूनी नाम और जन्म तिथि वैसे ही दर्ज करें जैसे वे आपके सरकारी पहचान पत्र पर हैं',
  ],
  ['First name', '名字', 'पहला नाम'],
  ['Last name', '姓氏', 'उपनाम'],
  ['Date of birth', '出生日期', 'जन्म तिथि'],
  [
    "I'm a US citizen, green card holder, or US tax resident",
    '我是美国公民、绿卡持有人或美国税务居民',
    'मैं अमेरिकी नागरिक, ग्रीन कार्ड धारक या अमेरिकी कर निवासी हूँ',
  ],
  ['Social Security Number (SSN)', '社会安全号码 (SSN)', 'सोशल सिक्योरिटी नंबर (SSN)'],
  ['Social Security Number is required', '社会安全号码为必填项', 'सोशल सिक्योरिटी नंबर आवश्यक है'],
  ['Social Security Number is invalid', '社会安全号码无效', 'सोशल सिक्योरिटी नंबर अमान्य है'],
  [
    'Enter your address as it appears on your government-issued ID',
    '请按政府签发身份证件上的内容输入您的地址',
    'अपना पता वैसे ही दर्ज करें जैसे वह आपके सरकारी पहचान पत्र पर है',
  ],
  ['City', '城市', 'शहर'],
  ['Region', '地区', 'क्षेत्र'],
  ['Zip Code', '邮政编码', 'पिन कोड'],
  ['A valid address is required', '需要有效的地址', 'एक मान्य पता आवश्यक है'],
  ['A valid city is required', '需要有效的城市', 'एक मान्य शहर आवश्यक है'],
  ['A valid region is required', '需要有效的地区', 'एक मान्य क्षेत्र आवश्यक है'],
  ['A valid postal code is required', '需要有效的邮政编码', 'एक मान्य पिन कोड आवश्यक है'],
  // Investor profile.
  [
    'Help us learn more about you as an investor. We’re required by law to collect this information.',
    '请帮助我们进一步了解作为投资者的您。依照法律，我们必须收集这些信息。',
    'एक निवेशक के रूप में आपके बारे में और जानने में हमारी मदद करें। क़ानून के अनुसार हमें यह जानकारी लेनी होती है।',
  ],
  ['Source of Funds', '资金来源', 'फ़ंड का स्रोत'],
  ['Employment Status', '就业状况', 'रोज़गार की स्थिति'],
  ['Employer Name', '雇主名称', 'नियोक्ता का नाम'],
  ['Employer Address', '雇主地址', 'नियोक्ता का पता'],
  [
    "Make sure that your answers are accurate as they make impact how you're able to use Lumora",
    '请确保您的回答准确，因为它们会影响您使用 Lumora 的方式',
    'ध्यान रखें कि आपके जवाब सही हों, क्योंकि इनसे तय होता है कि आप Lumora का उपयोग कैसे कर पाएँगे',
  ],
  ['Salary or employment income', '工资或就业收入', 'वेतन या रोज़गार से आय'],
  ['Business income', '经营收入', 'व्यवसाय से आय'],
  ['Sale of property', '出售房产', 'संपत्ति की बिक्री'],
  ['Maturity or surrender of life policy', '人寿保单到期或退保', 'जीवन बीमा पॉलिसी की परिपक्वता या समर्पण'],
  ['Loan', '贷款', 'ऋण'],
  ['Business/Company sale/Dividend', '出售企业/公司/股息', 'व्यवसाय/कंपनी की बिक्री/लाभांश'],
  ['Inheritance', '继承', 'विरासत'],
  ['Retirement Income', '退休收入', 'सेवानिवृत्ति आय'],
  ['Donation/Gift', '捐赠/赠与', 'दान/उपहार'],
  ['Gambling/Lottery', '博彩/彩票', 'जुआ/लॉटरी'],
  ['Investment in Crypto assets/Stock markets', '加密资产/股票市场投资', 'क्रिप्टो संपत्तियों/शेयर बाज़ार में निवेश'],
  ['Employed', '受雇', 'नौकरीपेशा'],
  ['Self Employed', '自雇', 'स्व-रोज़गार'],
  ['Student', '学生', 'छात्र'],
  ['Retired', '退休', 'सेवानिवृत्त'],
  ['HNWI / Investor / Day Trader', '高净值人士 / 投资者 / 日内交易者', 'HNWI / निवेशक / डे ट्रेडर'],
  ['Unemployed with no income', '失业且无收入', 'बेरोज़गार और कोई आय नहीं'],
  // Identity provider.
  ['Verify your identity', '验证您的身份', 'अपनी पहचान सत्यापित करें'],
  [
    "Lumora supports identity verification through SumSub. You'll need the following:",
    'Lumora 通过 SumSub 进行身份验证。您需要准备以下内容：',
    'Lumora, SumSub के ज़रिए पहचान सत्यापन करता है। आपको इनकी ज़रूरत होगी:',
  ],
  ['Camera Permissions', '相机权限', 'कैमरे की अनुमति'],
  [
    "Make sure to tap 'allow' when prompted.",
    '出现提示时，请务必点按“允许”。',
    'पूछे जाने पर ‘अनुमति दें’ पर टैप करना न भूलें।',
  ],
  ['Government-issued ID', '政府签发的身份证件', 'सरकारी पहचान पत्र'],
  [
    "If you have many, choose the one of the country you're a resident of.",
    '如果您有多份证件，请选择您居住国家/地区签发的那一份。',
    'अगर आपके पास कई हैं, तो उस देश का चुनें जहाँ के आप निवासी हैं।',
  ],
  [
    'View which documents are supported based on your country at',
    '查看您所在国家/地区支持哪些证件，请访问',
    'आपके देश के हिसाब से कौन से दस्तावेज़ मान्य हैं, यह यहाँ देखें:',
  ],
];

/** Texts whose English source the shell already holds, translated here for these screens. */
const SHARED_TEXTS: readonly (readonly [english: string, chinese: string, hindi: string])[] = [];

/**
 * `SHARED_TEXTS` is empty, so for now the three parts cover the same rows. The split matters once
 * a row is added: in `TEXTS` it becomes an English source of its own, and in `SHARED_TEXTS` it
 * only adds translations to a text listed elsewhere. Putting an already listed text in `TEXTS`
 * makes `compileCatalogs` throw on the repeated id, and putting an unlisted one in `SHARED_TEXTS`
 * makes it throw on an unknown text. Two rows with the same English text would leave only the
 * later translation, since `Object.fromEntries` overwrites.
 */
export const EXCHANGE_KYC_SECTION: CatalogSection = {
  english: TEXTS.map(([english]) => english),
  chinese: Object.fromEntries([...TEXTS, ...SHARED_TEXTS].map(([english, chinese]) => [english, chinese])),
  hindi: Object.fromEntries([...TEXTS, ...SHARED_TEXTS].map(([english, , hindi]) => [english, hindi])),
};
