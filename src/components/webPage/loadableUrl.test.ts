import { checkLoadableUrl, MAX_URL_LENGTH, toLoadableUrl } from './loadableUrl';

const APP_ORIGIN = 'https://app.zorvane.example';
const longAddress = (length: number) => {
  const start = 'https://booking.example/offer?q=';
  return start + 'x'.repeat(length - start.length);
};

describe('toLoadableUrl', () => {
  it.each([
    ['https://booking.example/offer?id=7', 'https://booking.example/offer?id=7'],
    ['http://127.0.0.1:8792/book/LIS-27', 'http://127.0.0.1:8792/book/LIS-27'],
    ['HTTPS://BOOKING.EXAMPLE/a', expect.stringMatching(/^https:\/\/booking\.example\/a$/i)],
    // Another port or scheme of the app's host is another origin.
    ['https://app.zorvane.example:8443/a', 'https://app.zorvane.example:8443/a'],
    ['http://app.zorvane.example/a', 'http://app.zorvane.example/a'],
  ])('loads %j', (address, expected) => {
    expect(toLoadableUrl(address, APP_ORIGIN)).toEqual(expected);
  });

  it('loads an address of exactly the longest length, and refuses longer ones', () => {
    expect(toLoadableUrl(longAddress(MAX_URL_LENGTH), APP_ORIGIN)).toBe(
      longAddress(MAX_URL_LENGTH),
    );
    expect(toLoadableUrl(longAddress(MAX_URL_LENGTH + 1), APP_ORIGIN)).toBeNull();
    expect(toLoadableUrl(longAddress(200_000), APP_ORIGIN)).toBeNull();
    // Characters escaped on parsing count too: 3000 "<" become 9000 characters.
    expect(toLoadableUrl(`https://booking.example/${'<'.repeat(3000)}`, APP_ORIGIN)).toBeNull();
  });

  it.each([
    ['javascript:alert(1)', 'notWeb'],
    ['JavaScript:alert(1)', 'notWeb'],
    ['data:text/html,<script>alert(1)</script>', 'notWeb'],
    ['file:///etc/hosts', 'notWeb'],
    ['intent://scan/#Intent;scheme=zxing;end', 'notWeb'],
    ['booking.example/offer', 'notWeb'],
    ['', 'none'],
    ['   ', 'none'],
    [undefined, 'none'],
    [42, 'none'],
    [longAddress(MAX_URL_LENGTH + 1), 'tooLong'],
    // Credentials: a frame never loads such an address.
    ['http://user:pass@booking.example/offer', 'credentials'],
    ['https://user@booking.example/offer', 'credentials'],
    ['https://:pass@booking.example/offer', 'credentials'],
    // The app's own origin: a page there could read the saved state.
    ['https://app.zorvane.example/', 'ownOrigin'],
    ['HTTPS://APP.ZORVANE.EXAMPLE:443/index.html?x=1', 'ownOrigin'],
  ])('refuses %j (%s)', (address, refused) => {
    expect(toLoadableUrl(address, APP_ORIGIN)).toBeNull();
    expect(checkLoadableUrl(address, APP_ORIGIN)).toEqual({ refused });
  });
});
