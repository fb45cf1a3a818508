import { telAddress } from './emergency_call_presenter';

describe('the dialler address of a hotline number', () => {
  test.each([
    ['1669', 'tel:1669'],
    ['02-562-0760', 'tel:025620760'],
    [' +66 2 562 0760 ', 'tel:+6625620760'],
    ['1669;ext=2#', 'tel:16692'],
    ['', null],
    ['call us', null],
  ])('%j gives %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
