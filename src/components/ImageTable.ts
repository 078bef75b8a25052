import type { ImageSourcePropType } from 'react-native';

/**
 * Every picture the screens show, by name. Screens reach pictures only through this table so a
 * file can move without touching them. Each value is a literal require of a fixed path, which is
 * what lets Metro bundle the file.
 *
 * `billing` is a single picture, not a group: reading a member of it gives undefined.
 */
export const ImageTable = {
  accountNameIcon: require('@/assets/icons/account-name.png') as ImageSourcePropType,
  accountType: require('@/assets/Images/account-type.png') as ImageSourcePropType,
  adressGrey: require('@/assets/icons/address-grey.png') as ImageSourcePropType,
  analytics1: require('@/assets/Images/analytics1.png') as ImageSourcePropType,
  backIcon: require('@/assets/icons/back-arrow.png') as ImageSourcePropType,
  billIcon: require('@/assets/icons/bill.png') as ImageSourcePropType,
  billing: require('@/assets/icons/billing.png') as ImageSourcePropType,
  billingIcon: require('@/assets/icons/billing/billing.png') as ImageSourcePropType,
  billNoIcon: require('@/assets/icons/bill-no.png') as ImageSourcePropType,
  billRecipt: require('@/assets/icons/recharge-amount.png') as ImageSourcePropType,
  case_type: require('@/assets/icons/complaint/select-case-type.png') as ImageSourcePropType,
  checkIcon: require('@/assets/icons/checkbox.png') as ImageSourcePropType,
  checkTickIcon: require('@/assets/icons/checkbox-tick.png') as ImageSourcePropType,
  clock: require('@/assets/icons/clock.png') as ImageSourcePropType,
  comment: require('@/assets/icons/complaint/add-comment.png') as ImageSourcePropType,
  complaint_screen:
    require('@/assets/icons/slider_icons/complaint_screen.png') as ImageSourcePropType,
  complaintBanner: require('@/assets/icons/complaintBanner.jpg') as ImageSourcePropType,
  consumptionBill: require('@/assets/icons/consumptionBill.png') as ImageSourcePropType,
  creditIcon: require('@/assets/icons/credit.png') as ImageSourcePropType,
  dashboard: require('@/assets/icons/dashboard.png') as ImageSourcePropType,
  dashboardCalculator: require('@/assets/icons/dashboardCalculator.png') as ImageSourcePropType,
  dashboardConsumption: require('@/assets/icons/dashboardConsumption.png') as ImageSourcePropType,
  deleteIcon: require('@/assets/icons/delete.png') as ImageSourcePropType,
  drawerOpener: require('@/assets/imgs/header-menu.png') as ImageSourcePropType,
  dueDateIcon: require('@/assets/icons/calendar.png') as ImageSourcePropType,
  emailGrey: require('@/assets/icons/email-grey.png') as ImageSourcePropType,
  emailIcon: require('@/assets/icons/email.png') as ImageSourcePropType,
  enerySavingIcon:
    require('@/assets/icons/enerySavingIcon/enerySavingIcon.png') as ImageSourcePropType,
  eyeCrossIcon: require('@/assets/icons/eye-icon-cross.png') as ImageSourcePropType,
  eyeIcon: require('@/assets/icons/eye-icon.png') as ImageSourcePropType,
  f_account: require('@/assets/icons/complaint/select-account.png') as ImageSourcePropType,
  graphDownloadButton: require('@/assets/downloadIcon/graphDownload.png') as ImageSourcePropType,
  headerBell: require('@/assets/icons/bell.png') as ImageSourcePropType,
  help: require('@/assets/icons/help/help.png') as ImageSourcePropType,
  karvoLogo: require('@/assets/Images/logo.png') as ImageSourcePropType,
  ladyCall: require('@/assets/icons/call/ladycall.png') as ImageSourcePropType,
  locationIcon: require('@/assets/icons/location.png') as ImageSourcePropType,
  lockIcon: require('@/assets/icons/lock.png') as ImageSourcePropType,
  lockIconGrey: require('@/assets/icons/lockGrey.png') as ImageSourcePropType,
  manage_account:
    require('@/assets/icons/manage_account/manage_account.png') as ImageSourcePropType,
  manage_profile:
    require('@/assets/icons/manage_profile/manage_profile.png') as ImageSourcePropType,
  meterStatus: require('@/assets/Images/meter-status.png') as ImageSourcePropType,
  mobileGrey: require('@/assets/icons/mobile-grey.png') as ImageSourcePropType,
  mobileIcon: require('@/assets/icons/mobile.png') as ImageSourcePropType,
  // Once listed at "icons/png", a path that names no file: the grey name icon has its own file.
  nameGrey: require('@/assets/icons/name-grey.png') as ImageSourcePropType,
  nextIcon: require('@/assets/icons/nextIcon.png') as ImageSourcePropType,
  no_image_available: require('@/assets/Images/no-image-available.jpg') as ImageSourcePropType,
  notification: require('@/assets/icons/notification/notification.png') as ImageSourcePropType,
  pay_bill: require('@/assets/icons/slider_icons/pay_bill.png') as ImageSourcePropType,
  pencilIcon: require('@/assets/icons/edit-pencil.png') as ImageSourcePropType,
  popUp: require('@/assets/Images/popup.png') as ImageSourcePropType,
  profileIcon: require('@/assets/icons/n-user.png') as ImageSourcePropType,
  recharge_history: require('@/assets/icons/recharge-history.png') as ImageSourcePropType,
  recharge_wallet: require('@/assets/icons/recharge-wallet.png') as ImageSourcePropType,
  s_alert_notification:
    require('@/assets/icons/slider_icons/alert_notification.png') as ImageSourcePropType,
  s_energy: require('@/assets/icons/slider_icons/energy.png') as ImageSourcePropType,
  s_postpaid: require('@/assets/icons/slider_icons/postpaid.png') as ImageSourcePropType,
  s_request: require('@/assets/icons/slider_icons/request.png') as ImageSourcePropType,
  s_track_a_complaint:
    require('@/assets/icons/slider_icons/track_a_complaint.png') as ImageSourcePropType,
  scrollDown: require('@/assets/Images/scroll-down.png') as ImageSourcePropType,
  sidebarBg: require('@/assets/Images/sidebar-bg.png') as ImageSourcePropType,
  signUpBackGround: require('@/assets/Images/background-img.jpg') as ImageSourcePropType,
  touIcon: require('@/assets/icons/tou.png') as ImageSourcePropType,
  uploadIcon: require('@/assets/upload.png') as ImageSourcePropType,
  usage: require('@/assets/icons/usage.png') as ImageSourcePropType,
  viewIcon: require('@/assets/icons/view.png') as ImageSourcePropType,
  WhiteCalendar: require('@/assets/icons/white-calendar.png') as ImageSourcePropType,
  aboutUsAndContactUs: {
    email: require('@/assets/Images/aboutUs/email.png') as ImageSourcePropType,
    boardOfDirector:
      require('@/assets/Images/aboutUs/board-of-director.png') as ImageSourcePropType,
    contactBanner: require('@/assets/Images/aboutUs/contact-banner-img.jpg') as ImageSourcePropType,
    contactDirectory:
      require('@/assets/Images/aboutUs/contact-directory.png') as ImageSourcePropType,
    downArrow: require('@/assets/Images/aboutUs/down-arrow.png') as ImageSourcePropType,
    fax: require('@/assets/Images/aboutUs/fax.png') as ImageSourcePropType,
    mobileRegistration:
      require('@/assets/Images/aboutUs/mobile-registration.png') as ImageSourcePropType,
    organisationStructure:
      require('@/assets/Images/aboutUs/organisation-structure.png') as ImageSourcePropType,
    phoneIcon: require('@/assets/Images/aboutUs/phone-icon.png') as ImageSourcePropType,
    rightArrow: require('@/assets/Images/aboutUs/right-arrow.png') as ImageSourcePropType,
    websiteDirectory:
      require('@/assets/Images/aboutUs/website-directory.png') as ImageSourcePropType,
    visionMisison: require('@/assets/Images/aboutUs/vissionmission.png') as ImageSourcePropType,
  },
  banners: {
    advertisement1: require('@/assets/Images/serviceRequest/adv1.png') as ImageSourcePropType,
    advertisement2: require('@/assets/Images/serviceRequest/adv2.png') as ImageSourcePropType,
    advertisement3: require('@/assets/Images/serviceRequest/adv3.png') as ImageSourcePropType,
    advertisement4: require('@/assets/Images/serviceRequest/adv4.png') as ImageSourcePropType,
  },
  importantLinks: {
    importantLinksBackground:
      require('@/assets/Images/importantLinks/importantLinks.png') as ImageSourcePropType,
    links: require('@/assets/icons/links/links.png') as ImageSourcePropType,
  },
  netMeter: {
    energysaving: require('@/assets/icons/netMetering/enerySavingIcon.png') as ImageSourcePropType,
    information: require('@/assets/icons/netMetering/information.png') as ImageSourcePropType,
    calender: require('@/assets/icons/netMetering/calendar.png') as ImageSourcePropType,
  },
  SidebarIcons: {
    faq: require('@/assets/icons/drawer/faq.png') as ImageSourcePropType,
    feedback: require('@/assets/icons/drawer/feedback.png') as ImageSourcePropType,
    helpOpen: require('@/assets/icons/drawer/helpOpen.png') as ImageSourcePropType,
    info: require('@/assets/icons/drawer/info.png') as ImageSourcePropType,
    mailPhone: require('@/assets/icons/drawer/mailPhone.png') as ImageSourcePropType,
    logout: require('@/assets/icons/drawer/logout.png') as ImageSourcePropType,
    downloadLinks: require('@/assets/icons/drawer/download-links.png') as ImageSourcePropType,
    importantLinks: require('@/assets/icons/drawer/important-links.png') as ImageSourcePropType,
    track: require('@/assets/icons/drawer/track.png') as ImageSourcePropType,
  },
  trendAnalysis: {
    trendLogo: require('@/assets/icons/trendanalysis/icon-trend.png') as ImageSourcePropType,
    dottedIcon: require('@/assets/icons/trendanalysis/dotted-icon.png') as ImageSourcePropType,
    lineIcon: require('@/assets/icons/trendanalysis/line-icon.png') as ImageSourcePropType,
    orangeLineIcon: require('@/assets/icons/trendanalysis/orange.jpeg') as ImageSourcePropType,
    yellowLineIcon: require('@/assets/icons/trendanalysis/yellow.jpeg') as ImageSourcePropType,
    dailyConsumption:
      require('@/assets/icons/trendanalysis/daily-consumption.png') as ImageSourcePropType,
    totalEstimated:
      require('@/assets/icons/trendanalysis/total-estimated.png') as ImageSourcePropType,
  },
} as const;
