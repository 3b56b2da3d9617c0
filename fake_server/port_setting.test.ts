/*
 * Pins how portFromSetting reads a setting: blank means the default, outer spaces are dropped,
 * 65535 is the highest port.
 */
import { describe, expect, it } from 'vitest';
import { portFromSetting } from './port_setting';

describe('portFromSetting', () => {
  it.each([
    [undefined, 8787],
    ['', 8787],
    ['0', 0],
    ['9000', 9000],
    [' 9001 ', 9001],
    ['65535', 65535],
  ])('reads %j as %i', (value, port) => {
    expect(portFromSetting(value)).toBe(port);
  });

  // Number would read 1e3 as 1000 and 0x50 as 80, so these need the digits-only test.
  it.each(['abc', '-1', '80.5', '65536', '1e3', '0x50'])('refuses %j', (value) => {
    expect(() => portFromSetting(value)).toThrow('FAKE_SERVER_PORT');
  });
});
