/**
 * The built-in content of the information pages: the associated sites and the about page's
 * texts in both languages. It changes with the company's wording, not with the code, so it is
 * kept apart from the screens.
 */

export interface AssociatedSite {
  /**
   * The name of the site as readable text. Titles are plain strings in one language, unlike the
   * about texts below, which come in pairs.
   */
  title: string;
  /**
   * A complete address including its scheme; each entry in the list below uses https. Keep the
   * scheme when adding one, since a bare host name is not an absolute URL.
   */
  link: string;
}

/**
 * The order is deliberate data, not sorted by title: national bodies come first, then the state's
 * own, then the grievance forum, the company portal and a news site. No title or link occurs
 * twice. The readonly type rejects calls such as push or sort at compile time but does not freeze
 * the array at run time.
 */
export const associatedSitesList: readonly AssociatedSite[] = [
  { title: 'Ministry of Power, Government of India', link: 'https://powermin.gov.in' },
  { title: 'Central Electricity Authority', link: 'https://cea.nic.in' },
  { title: 'Central Electricity Regulatory Commission', link: 'https://cercind.gov.in' },
  { title: 'Appellate Tribunal for Electricity', link: 'https://aptel.gov.in' },
  { title: 'Forum of Regulators', link: 'https://forumofregulators.gov.in' },
  { title: 'Bureau of Energy Efficiency', link: 'https://beeindia.gov.in' },
  { title: 'Ministry of New and Renewable Energy', link: 'https://mnre.gov.in' },
  { title: 'National Power Portal', link: 'https://npp.gov.in' },
  { title: 'Grid Controller of India', link: 'https://grid-india.in' },
  { title: 'Power Grid Corporation of India', link: 'https://www.powergrid.in' },
  { title: 'NTPC Limited', link: 'https://ntpc.co.in' },
  { title: 'NHPC Limited', link: 'https://www.nhpcindia.com' },
  { title: 'Power Finance Corporation', link: 'https://pfcindia.com' },
  { title: 'REC Limited', link: 'https://recindia.nic.in' },
  { title: 'Central Power Research Institute', link: 'https://cpri.res.in' },
  { title: 'Energy Efficiency Services Limited', link: 'https://eeslindia.org' },
  { title: 'Energy Department, Government of Zemra', link: 'https://energy.zemra.example' },
  { title: 'Zemra Electricity Regulatory Commission', link: 'https://www.zerc.example' },
  { title: 'Electricity Ombudsman, Zemra', link: 'https://ombudsman.zerc.example' },
  { title: 'Zemra Power Corporation Limited', link: 'https://www.zpcl.example' },
  { title: 'Zemra Power Transmission Corporation', link: 'https://www.zptcl.example' },
  { title: 'Zemra State Load Despatch Centre', link: 'https://www.zsldc.example' },
  { title: 'Zemra Generation Corporation', link: 'https://www.zgenco.example' },
  { title: 'Zemra Renewable Energy Development Agency', link: 'https://www.zreda.example' },
  { title: 'Consumer Grievance Redressal Forum', link: 'https://cgrf.zemral.example' },
  { title: 'Company Web Portal', link: 'https://portal.karvo.example' },
  { title: 'Power Sector Today (news)', link: 'https://www.powersectortoday.example' },
];

/**
 * Holds one language's pair of statements. The same shape serves both languages, so a field added
 * here must be filled in twice below.
 */
export interface VisionAndMission {
  vision: string;
  mission: string;
}

/**
 * Each English field has a Hindi partner with the same name plus a suffix. All fields are
 * required, so leaving out a translation fails type checking instead of showing an empty text at
 * run time.
 */
export interface AboutUsContent {
  /**
   * What the company does: whom it supplies, its network, its billing and the move to smart
   * meters.
   */
  us1: string;
  /**
   * Carries the same figures as its English partner in Indian counting: "more than two million" is
   * written as more than twenty lakh, and 20 * 100,000 = 2,000,000. Change both together.
   */
  us1Hindi: string;
  /**
   * The company's founding, licence, head office and organisation.
   */
  us2: string;
  /**
   * Repeats the year 2003 and the twelve circles of the English text, the number twelve being
   * spelt as a word, so a search for digits will not find it.
   */
  us2Hindi: string;
  /**
   * Nested rather than flat, so one language's vision and mission can be passed on as a single
   * object.
   */
  visionAndMission: VisionAndMission;
  visionAndMissionHindi: VisionAndMission;
  /**
   * States that figures may be revised and that the company's records prevail, so a change of
   * wording alters what consumers are told about liability.
   */
  disclaimer: string;
  disclaimerHindi: string;
}

/**
 * The explicit type makes the compiler check that every text is present, but it cannot tell
 * whether the two languages agree; that has to be checked by reading. Each text is a single string
 * without line breaks, so any paragraph division comes from the separate fields.
 */
export const aboutUsContent: AboutUsContent = {
  us1: 'Zemra Power Distribution Company Limited (ZEMRAL) distributes electricity to more than two million homes, shops, farms and industries across its licence area. It builds and maintains the low and medium voltage network, reads and bills every connection, and is moving all of its consumers to smart meters.',
  us1Hindi:
    'ज़ेमरा पावर डिस्ट्रीब्यूशन कंपनी लिमिटेड (ZEMRAL) अपने लाइसेंस क्षेत्र में बीस लाख से अधिक घरों, दुकानों, खेतों और उद्योगों को बिजली वितरित करती है। कंपनी निम्न और मध्यम वोल्टेज नेटवर्क का निर्माण और रखरखाव करती है, हर कनेक्शन की रीडिंग और बिलिंग करती है, और अपने सभी उपभोक्ताओं को स्मार्ट मीटर पर ला रही है।',
  us2: 'The company was incorporated under the Companies Act in 2003, when the state electricity board was restructured, and has held its distribution licence since then. Its head office is in Lucknow; twelve operation circles and their divisions serve consumers on the ground.',
  us2Hindi:
    'कंपनी का गठन वर्ष 2003 में राज्य विद्युत बोर्ड के पुनर्गठन के समय कंपनी अधिनियम के अंतर्गत हुआ और तब से वह वितरण लाइसेंस धारक है। इसका मुख्यालय लखनऊ में है; बारह संचालन मंडल और उनके खंड उपभोक्ताओं को स्थानीय स्तर पर सेवा देते हैं।',
  visionAndMission: {
    vision:
      'To be a consumer-first distribution utility that supplies reliable and affordable power round the clock, working under the regulations of the State Electricity Regulatory Commission and the terms of its distribution licence.',
    mission:
      'To buy power at the lowest cost through long-term agreements and the power exchanges, have it carried over the transmission network to our substations, and deliver it to every consumer with low losses, accurate bills and quick service.',
  },
  visionAndMissionHindi: {
    vision:
      'राज्य विद्युत नियामक आयोग के विनियमों और अपने वितरण लाइसेंस की शर्तों के अंतर्गत कार्य करते हुए चौबीसों घंटे विश्वसनीय और किफायती बिजली देने वाली, उपभोक्ता को सर्वोपरि रखने वाली वितरण कंपनी बनना।',
    mission:
      'दीर्घकालीन अनुबंधों और पावर एक्सचेंज के माध्यम से न्यूनतम लागत पर बिजली खरीदना, उसे पारेषण नेटवर्क द्वारा अपने उपकेंद्रों तक पहुँचाना, और कम हानि, सही बिल और त्वरित सेवा के साथ हर उपभोक्ता तक पहुँचाना।',
  },
  disclaimer:
    'The information in this app is given for the convenience of consumers. Bills, balances and consumption figures are based on the readings available at the time and may be revised. The company is not liable for any loss arising from the use of this information; in case of any difference, the records of the company shall prevail.',
  disclaimerHindi:
    'इस ऐप में दी गई जानकारी उपभोक्ताओं की सुविधा के लिए है। बिल, शेष राशि और उपभोग के आंकड़े उस समय उपलब्ध रीडिंग पर आधारित हैं और इनमें संशोधन हो सकता है। इस जानकारी के उपयोग से होने वाली किसी भी हानि के लिए कंपनी उत्तरदायी नहीं है; किसी भी अंतर की स्थिति में कंपनी के अभिलेख मान्य होंगे।',
};
