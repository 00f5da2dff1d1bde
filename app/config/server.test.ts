/*
 * Checks the numeric reply codes and the addresses that depend on the environment mode. The domain
 * tests switch the shared, mutable Constants.env and compare the results with each other, so no
 * host name is written here.
 */
import { Constants } from './constants';
import { ConstantsServer, getDomain } from './server';

describe('server codes', () => {
  it('hold the core codes as numbers', () => {
    expect(ConstantsServer.TovraCoreCode).toMatchObject({
      success: 0,
      areaHasNotYetProvidedService: 120,
      invalidSecretCode: 140,
      pricesHaveChanged: 143,
      invalidData: 148,
      sessionExpired: 151,
    });
    expect(ConstantsServer.error_code).toEqual(ConstantsServer.TovraCustomerErrorCode);
    expect(ConstantsServer.CreateTripFailedCodes).toEqual({
      PriceIsIncorrect: 143,
      AccountNotEnoughMoney: 145,
      InvalidWaypointList: 148,
    });
  });

  it('do not match a code sent as text', () => {
    // JSON.parse keeps "0" a string and strict equality converts nothing, so a success sent as
    // text is not recognised.
    const reply = JSON.parse('{"code":"0"}') as { code: unknown };
    expect(reply.code === ConstantsServer.TovraCoreCode.success).toBe(false);
  });
});

describe('domains by mode', () => {
  afterEach(() => {
    // The mode outlives a test, so one left at "dev" would leak into whatever runs next.
    Constants.env = 'prod';
  });

  it('give the development core host only in dev', () => {
    const byMode = (mode: typeof Constants.env) => {
      Constants.env = mode;
      return getDomain();
    };
    const prod = byMode('prod');
    expect(byMode('staging')).toEqual(prod);
    expect(byMode('local')).toEqual(prod);
    const dev = byMode('dev');
    // This needs a core host configured: with both core hosts unset, each address would be the
    // empty text and the two would be equal.
    expect(dev.TovraCoreDomain).not.toEqual(prod.TovraCoreDomain);
    expect(dev.TovraCustomerDomain).toEqual(prod.TovraCustomerDomain);
    expect(dev.TovraSocketDomain).toEqual(prod.TovraSocketDomain);
  });
});
