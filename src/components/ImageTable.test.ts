/*
 * Holds the picture table to a written list of key paths and files, from three sides: the table's
 * source text must name the same pairs, the imported table must resolve each listed key, and the
 * listed files must exist on disk. The source is read as text because the imported values cannot
 * tell which file they came from. Adding, renaming or moving a picture therefore means changing
 * the list together with the table, or the first comparison fails.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ImageTable } from './ImageTable';

/**
 * Base of the listed paths, which are written relative to it just as the table's requires are
 * relative to its own "../assets/".
 */
const ASSETS = path.join(__dirname, '..', 'assets');

// The picture of every key the screens read; a group member is written group.member.
const EXPECTED: Record<string, string> = {
  accountNameIcon: 'icons/account-name.png',
  accountType: 'Images/account-type.png',
  adressGrey: 'icons/address-grey.png',
  analytics1: 'Images/analytics1.png',
  backIcon: 'icons/back-arrow.png',
  billIcon: 'icons/bill.png',
  billing: 'icons/billing.png',
  billingIcon: 'icons/billing/billing.png',
  billNoIcon: 'icons/bill-no.png',
  billRecipt: 'icons/recharge-amount.png',
  case_type: 'icons/complaint/select-case-type.png',
  checkIcon: 'icons/checkbox.png',
  checkTickIcon: 'icons/checkbox-tick.png',
  clock: 'icons/clock.png',
  comment: 'icons/complaint/add-comment.png',
  complaint_screen: 'icons/slider_icons/complaint_screen.png',
  complaintBanner: 'icons/complaintBanner.jpg',
  consumptionBill: 'icons/consumptionBill.png',
  creditIcon: 'icons/credit.png',
  dashboard: 'icons/dashboard.png',
  dashboardCalculator: 'icons/dashboardCalculator.png',
  dashboardConsumption: 'icons/dashboardConsumption.png',
  deleteIcon: 'icons/delete.png',
  drawerOpener: 'imgs/header-menu.png',
  dueDateIcon: 'icons/calendar.png',
  emailGrey: 'icons/email-grey.png',
  emailIcon: 'icons/email.png',
  enerySavingIcon: 'icons/enerySavingIcon/enerySavingIcon.png',
  eyeCrossIcon: 'icons/eye-icon-cross.png',
  eyeIcon: 'icons/eye-icon.png',
  f_account: 'icons/complaint/select-account.png',
  graphDownloadButton: 'downloadIcon/graphDownload.png',
  headerBell: 'icons/bell.png',
  help: 'icons/help/help.png',
  karvoLogo: 'Images/logo.png',
  ladyCall: 'icons/call/ladycall.png',
  locationIcon: 'icons/location.png',
  lockIcon: 'icons/lock.png',
  lockIconGrey: 'icons/lockGrey.png',
  manage_account: 'icons/manage_account/manage_account.png',
  manage_profile: 'icons/manage_profile/manage_profile.png',
  meterStatus: 'Images/meter-status.png',
  mobileGrey: 'icons/mobile-grey.png',
  mobileIcon: 'icons/mobile.png',
  // The only key whose picture is not at a path given with it: that path named no file.
  nameGrey: 'icons/name-grey.png',
  nextIcon: 'icons/nextIcon.png',
  no_image_available: 'Images/no-image-available.jpg',
  notification: 'icons/notification/notification.png',
  pay_bill: 'icons/slider_icons/pay_bill.png',
  pencilIcon: 'icons/edit-pencil.png',
  popUp: 'Images/popup.png',
  profileIcon: 'icons/n-user.png',
  recharge_history: 'icons/recharge-history.png',
  recharge_wallet: 'icons/recharge-wallet.png',
  s_alert_notification: 'icons/slider_icons/alert_notification.png',
  s_energy: 'icons/slider_icons/energy.png',
  s_postpaid: 'icons/slider_icons/postpaid.png',
  s_request: 'icons/slider_icons/request.png',
  s_track_a_complaint: 'icons/slider_icons/track_a_complaint.png',
  scrollDown: 'Images/scroll-down.png',
  sidebarBg: 'Images/sidebar-bg.png',
  signUpBackGround: 'Images/background-img.jpg',
  touIcon: 'icons/tou.png',
  uploadIcon: 'upload.png',
  usage: 'icons/usage.png',
  viewIcon: 'icons/view.png',
  WhiteCalendar: 'icons/white-calendar.png',
  'aboutUsAndContactUs.email': 'Images/aboutUs/email.png',
  'aboutUsAndContactUs.boardOfDirector': 'Images/aboutUs/board-of-director.png',
  'aboutUsAndContactUs.contactBanner': 'Images/aboutUs/contact-banner-img.jpg',
  'aboutUsAndContactUs.contactDirectory': 'Images/aboutUs/contact-directory.png',
  'aboutUsAndContactUs.downArrow': 'Images/aboutUs/down-arrow.png',
  'aboutUsAndContactUs.fax': 'Images/aboutUs/fax.png',
  'aboutUsAndContactUs.mobileRegistration': 'Images/aboutUs/mobile-registration.png',
  'aboutUsAndContactUs.organisationStructure': 'Images/aboutUs/organisation-structure.png',
  'aboutUsAndContactUs.phoneIcon': 'Images/aboutUs/phone-icon.png',
  'aboutUsAndContactUs.rightArrow': 'Images/aboutUs/right-arrow.png',
  'aboutUsAndContactUs.websiteDirectory': 'Images/aboutUs/website-directory.png',
  'aboutUsAndContactUs.visionMisison': 'Images/aboutUs/vissionmission.png',
  'banners.advertisement1': 'Images/serviceRequest/adv1.png',
  'banners.advertisement2': 'Images/serviceRequest/adv2.png',
  'banners.advertisement3': 'Images/serviceRequest/adv3.png',
  'banners.advertisement4': 'Images/serviceRequest/adv4.png',
  'importantLinks.importantLinksBackground': 'Images/importantLinks/importantLinks.png',
  'importantLinks.links': 'icons/links/links.png',
  'netMeter.energysaving': 'icons/netMetering/enerySavingIcon.png',
  'netMeter.information': 'icons/netMetering/information.png',
  'netMeter.calender': 'icons/netMetering/calendar.png',
  'SidebarIcons.faq': 'icons/drawer/faq.png',
  'SidebarIcons.feedback': 'icons/drawer/feedback.png',
  'SidebarIcons.helpOpen': 'icons/drawer/helpOpen.png',
  'SidebarIcons.info': 'icons/drawer/info.png',
  'SidebarIcons.mailPhone': 'icons/drawer/mailPhone.png',
  'SidebarIcons.logout': 'icons/drawer/logout.png',
  'SidebarIcons.downloadLinks': 'icons/drawer/download-links.png',
  'SidebarIcons.importantLinks': 'icons/drawer/important-links.png',
  'SidebarIcons.track': 'icons/drawer/track.png',
  'trendAnalysis.trendLogo': 'icons/trendanalysis/icon-trend.png',
  'trendAnalysis.dottedIcon': 'icons/trendanalysis/dotted-icon.png',
  'trendAnalysis.lineIcon': 'icons/trendanalysis/line-icon.png',
  'trendAnalysis.orangeLineIcon': 'icons/trendanalysis/orange.jpeg',
  'trendAnalysis.yellowLineIcon': 'icons/trendanalysis/yellow.jpeg',
  'trendAnalysis.dailyConsumption': 'icons/trendanalysis/daily-consumption.png',
  'trendAnalysis.totalEstimated': 'icons/trendanalysis/total-estimated.png',
};

// Shipped beside the others although no key reaches them.
const UNREACHED = [
  'icons/billingIcons/recipet.png',
  'icons/billingHistoryIcon/billingHistory.png',
  'icons/pdfIcon/pdfIcon.png',
];

/** Key path → file, read from the table's source: Jest's stand-ins for images carry no path. */
function pathsInSource(): Record<string, string> {
  // Scans the text without running it, so the result depends on how the table is written: a key, a
  // colon, then a literal single-quoted require under "../assets/". An entry in another form is
  // not found and shows up as a missing key.
  const source = fs.readFileSync(path.join(__dirname, 'ImageTable.ts'), 'utf8');
  const found: Record<string, string> = {};
  // Three alternatives: a key that opens a group, a key with its require, and a closing brace. The
  // whitespace after the colon may include a line break, which covers entries whose require stands
  // on the next line. The path is captured without its "../assets/" prefix, to match the list.
  const token = /(\w+):\s*\{|(\w+):\s*require\('\.\.\/assets\/([^']+)'\)|\}/g;
  // Name of the group being read, or null at the top level. One name is enough for a single level
  // of nesting; a group inside a group would lose its outer name, and its closing brace would end
  // both.
  let group: string | null = null;
  for (const m of source.matchAll(token)) {
    // For example, "banners: {" sets the group, the advertisement1 entry after it is stored as
    // "banners.advertisement1" with "Images/serviceRequest/adv1.png", and the closing brace clears
    // the group so that later keys are stored bare. Braces outside any group, such as those of the
    // import, only clear what is already null.
    if (m[1]) group = m[1];
    else if (m[2]) found[group ? `${group}.${m[2]}` : m[2]] = m[3];
    else group = null;
  }
  return found;
}

/**
 * Walks the imported table one dotted part at a time: "netMeter.calender" reads netMeter, then
 * calender. A missing step gives undefined for the rest of the path instead of throwing, so an
 * absent group is reported like an absent picture.
 */
function lookUp(keyPath: string): unknown {
  return keyPath
    .split('.')
    .reduce<unknown>(
      (node, key) => (node == null ? undefined : (node as Record<string, unknown>)[key]),
      ImageTable,
    );
}

describe('ImageTable', () => {
  it('names exactly the listed keys, each with its own file', () => {
    // Equality works in both directions: a key in the table but not in the list fails as well as
    // the reverse, and so does a changed path. The order of the keys does not matter.
    expect(pathsInSource()).toEqual(EXPECTED);
  });

  it('resolves every key to a picture', () => {
    // Collects the failing keys rather than asserting one by one, so a failure names all of them
    // at once.
    const unresolved = Object.keys(EXPECTED).filter((keyPath) => lookUp(keyPath) === undefined);
    expect(unresolved).toEqual([]);
  });

  it('has every picture file on disk, the unreached ones too', () => {
    // The unreached files appear in no key, so this is the one check here that notices if they are
    // gone.
    const files = [...Object.values(EXPECTED), ...UNREACHED];
    const missing = files.filter((file) => !fs.existsSync(path.join(ASSETS, file)));
    expect(missing).toEqual([]);
  });

  it('holds billing as one picture: its would-be members give nothing', () => {
    // Comes first because reading a member of undefined below would throw instead of failing with
    // a clear message.
    expect(ImageTable.billing).toBeDefined();
    // The picture type has no index by arbitrary name, hence the cast through unknown; it changes
    // nothing at run time.
    const asGroup = ImageTable.billing as unknown as Record<string, unknown>;
    // Includes the names of the unreached files, so turning billing into a group that holds them
    // would fail here.
    for (const member of ['recipet', 'billingHistory', 'pdfIcon', 'receipt', 'history', 'pdf']) {
      expect(asGroup[member]).toBeUndefined();
    }
  });
});
