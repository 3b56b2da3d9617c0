/*
 * Checks launchPhone against a stub launcher: a link that can be opened goes to launch, while a
 * refusal and a failing check both end in one printed line and a resolved promise. console.log is
 * replaced around each test because that line goes out through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts } from '../platform/ports';
import type { Ports } from '../platform/ports';
import type { UrlLauncherPort } from '../platform/url_launcher';
import { launchPhone } from './launch_phone';

let log: ReturnType<typeof vi.spyOn>;

function launcher(canLaunch: UrlLauncherPort['canLaunch']) {
  const fake = { canLaunch: vi.fn(canLaunch), launch: vi.fn(() => Promise.resolve(true)) };
  // Only urlLauncher is filled in and the double cast hides the gap, so reading another port would
  // give undefined.
  installPorts({ urlLauncher: fake } as Partial<Ports> as Ports);
  return fake;
}

beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Puts the real console.log back.
  vi.restoreAllMocks();
});

describe('launchPhone', () => {
  it('opens the dialler on tel: and the number', async () => {
    const fake = launcher(() => Promise.resolve(true));
    await launchPhone('400-820-8820');
    expect(fake.canLaunch).toHaveBeenCalledWith('tel:400-820-8820');
    expect(fake.launch).toHaveBeenCalledWith('tel:400-820-8820');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    { when: 'nothing can open the link', canLaunch: () => Promise.resolve(false) },
    { when: 'the launcher fails', canLaunch: () => Promise.reject(new Error('no plugin')) },
  ])('only prints a line when $when', async ({ canLaunch }) => {
    const fake = launcher(canLaunch);
    await expect(launchPhone('10086')).resolves.toBeUndefined();
    // launch must wait for a positive canLaunch.
    expect(fake.launch).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not launch tel:10086');
  });
});
