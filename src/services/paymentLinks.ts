import { settings } from '@/config/settings';

/*
 * The web pages of the payment site and the company portal. Query values are percent-encoded: an
 * account or mobile text can never add a parameter or change the page (digit-only values read
 * exactly as before).
 */

function paymentQuery(accountNumber: string, mobile: string): string {
  return `?account=${encodeURIComponent(accountNumber)}&mobile=${encodeURIComponent(mobile)}`;
}

/** Postpaid bill payment for an account. */
export function billPayLink(accountNumber: string, mobile: string): string {
  return `${settings.paymentSiteAddress}${paymentQuery(accountNumber, mobile)}`;
}

/** Prepaid advance recharge for an account. */
export function advanceRechargeLink(accountNumber: string, mobile: string): string {
  return `${settings.paymentSiteAddress}/b2cpaybilladvance.aspx${paymentQuery(accountNumber, mobile)}`;
}

export function kycUpdateLink(): string {
  return `${settings.paymentSiteAddress}/updateKYC.aspx`;
}

export function viewBillLink(): string {
  return `${settings.companyPortalAddress}/web/portal/view-bill`;
}
