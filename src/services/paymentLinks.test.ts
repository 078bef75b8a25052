/*
 * Compares whole link texts, so a change in the page, the parameter order or the encoding shows
 * up.
 */
import { advanceRechargeLink, billPayLink, kycUpdateLink, viewBillLink } from './paymentLinks';

describe('payment links', () => {
  it('reads as before for digit-only values', () => {
    expect(billPayLink('3010456789', '9876543210')).toBe(
      'https://pay.karvo.example?account=3010456789&mobile=9876543210',
    );
    expect(advanceRechargeLink('3010987654', '')).toBe(
      'https://pay.karvo.example/b2cpaybilladvance.aspx?account=3010987654&mobile=',
    );
  });

  it('keeps a hostile value inside its own parameter', () => {
    // Left as it is, the `&` would start a second `mobile` parameter and the `#` would cut the
    // rest off as a fragment; encoded, they become %26 and %23.
    expect(billPayLink('1&mobile=0#x', '98 76/?')).toBe(
      'https://pay.karvo.example?account=1%26mobile%3D0%23x&mobile=98%2076%2F%3F',
    );
  });

  it('builds the fixed pages without a query', () => {
    expect(kycUpdateLink()).toBe('https://pay.karvo.example/updateKYC.aspx');
    expect(viewBillLink()).toBe('https://portal.karvo.example/web/portal/view-bill');
  });
});
