/*
 * Runs telAddress over a table of numbers as the backend might write them, with no page or request
 * involved.
 */
import { telAddress } from './emergency_call_presenter';

describe('the dialler address of a hotline number', () => {
  test.each([
    ['1669', 'tel://1669'],
    ['02-562-0760', 'tel://025620760'],
    [' +66 2 562 0760 ', 'tel://+6625620760'],
    ['(02) 123.4567', 'tel://021234567'],
    // An extension is dialled after a pause, never with "*", "#" or ";".
    ['0 2940 7000;ext=12#', 'tel://029407000,12'],
    ['1669;ext=2#', 'tel://1669,2'],
    ['02 123 4567 ext. 12', 'tel://021234567,12'],
    ['021234567 x12', 'tel://021234567,12'],
    ['02-123-4567 ต่อ 12', 'tel://021234567,12'],
    ['1669,2', 'tel://1669,2'],
    ['1669;ext=', 'tel://1669'],
    ['1669;ext=#12', 'tel://1669'],
    ['1669;phone-context=+66', 'tel://1669'],
    ['*1669', null],
    ['1669*2', 'tel://1669'],
    ['1669#2', 'tel://1669'],
    ['12+34', 'tel://12'],
    ['+', null],
    ['', null],
    ['call us', null],
  ])('%j gives %j', (number, address) => {
    expect(telAddress(number)).toBe(address);
  });
});
