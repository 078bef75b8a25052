/**
 * Checks the version comparison on its real code: requireActual bypasses any mock registered for
 * the module.
 */
const { isNewer } = jest.requireActual<typeof import('./storeVersion')>('./storeVersion');

describe('isNewer', () => {
  // '2.0' beats '1.9.9' at the first number, while '1.0' equals '1.0.0' because a missing part
  // counts as 0.
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.3', true],
    ['2.0', '1.9.9', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.9.3', '1.10.0', false],
  ])('%s over %s is %p', (latest, installed, expected) => {
    expect(isNewer(latest, installed)).toBe(expected);
  });

  it('throws on a version it cannot read, which the check then ignores', () => {
    expect(() => isNewer('Varies with device', '1.0.0')).toThrow();
  });
});
