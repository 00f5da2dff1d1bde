/*
 * Runs one table of values through `isSecureWebAddress`, each row twice with the loopback flag set
 * by hand. A row whose two answers differ can only be plain http to this machine; https rows pass
 * in both builds, and refused rows fail in both.
 */
import { isSecureWebAddress } from './webAddress';

describe('an address handed over by a server', () => {
  // [address, accepted in a development or test build, accepted in a release build]
  it.each<[unknown, boolean, boolean]>([
    ['https://maps.example.com', true, true],
    ['HTTPS://Maps.Example.com:8443/api?x=1', true, true],
    ['https://[2001:db8::1]/maps', true, true],
    ['http://maps.example.com', false, false],
    ['http://127.0.0.1:4221', true, false],
    ['http://localhost/maps', true, false],
    ['http://[::1]:8080', true, false],
    ['http://127.0.0.1@maps.example.com', false, false],
    ['http://127.0.0.1.example.com', false, false],
    ['https://user@maps.example.com', false, false],
    ['https://maps.example.com/a b', false, false],
    ['https://maps.example.com\n', false, false],
    ['https://', false, false],
    ['https://maps_example.com', false, false],
    ['https://maps.example.com:port', false, false],
    ['//maps.example.com', false, false],
    ['maps.example.com', false, false],
    ['javascript:alert(1)', false, false],
    ['file:///sdcard/maps', false, false],
    ['', false, false],
    [null, false, false],
    [{ href: 'https://maps.example.com' }, false, false],
  ])('%p', (address, inTestBuild, inRelease) => {
    expect(isSecureWebAddress(address, true)).toBe(inTestBuild);
    expect(isSecureWebAddress(address, false)).toBe(inRelease);
  });
});
