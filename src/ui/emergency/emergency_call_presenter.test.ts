import { telAddress } from './emergency_call_presenter';

describe('the dialler address of a hotline number', () => {
  test.each([
    ['1669', 'tel://1669'],
    ['02-562-0760', 'tel://025620760'],
    [' +66 2 562 0760 ', 'tel://+6625620760'],
    ['(02) 123.4567', 'tel://021234567'],
    ['1669;ext=2#', 'tel://1669'],
    ['*1669', null],
    ['1669*2', 'tel://1669'],
    ['12+34', 'tel://12'],
    ['+', null],
    ['', null],
    ['call us', null],
  ])('%j gives %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
