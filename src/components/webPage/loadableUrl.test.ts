import { toLoadableUrl } from './loadableUrl';

describe('toLoadableUrl', () => {
  it.each([
    ['https://booking.example/offer?id=7', 'https://booking.example/offer?id=7'],
    ['http://127.0.0.1:8792/book/LIS-27', 'http://127.0.0.1:8792/book/LIS-27'],
    ['HTTPS://BOOKING.EXAMPLE/a', expect.stringMatching(/^https:\/\/booking\.example\/a$/i)],
  ])('loads %j', (address, expected) => {
    expect(toLoadableUrl(address)).toEqual(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    'intent://scan/#Intent;scheme=zxing;end',
    'booking.example/offer',
    '',
    undefined,
    42,
  ])('refuses %j', (address) => {
    expect(toLoadableUrl(address)).toBeNull();
  });
});
