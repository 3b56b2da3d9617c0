/*
 * Mounts the host on a fresh navigator and follows its first page: pushed during the host's own
 * render, drawn once, gone after unmount.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakePorts } from '../../test/fake_ports';
import { installPorts } from '../platform/ports';
import { AppNavigator } from './app_navigator';
import { NavigatorHost } from './navigator_host';
import { noAnimPageRoute } from './page_route';

beforeEach(() => installPorts(fakePorts()));

describe('NavigatorHost', () => {
  it('has its first page on the stack before the first render, and only once', () => {
    const navigator = new AppNavigator();
    const seenDuringFirstRender: (string | null)[] = [];
    let renders = 0;
    function FirstPage() {
      renders += 1;
      return <p>first</p>;
    }
    // Rendered after the host in the same pass: sees what the host's first render saw.
    function Sibling() {
      seenDuringFirstRender.push(navigator.top?.settings.name ?? null);
      return null;
    }
    const { unmount } = render(
      <>
        <NavigatorHost
          navigator={navigator}
          initialRoute={() => noAnimPageRoute(() => <FirstPage />, { name: '/' })}
        />
        <Sibling />
      </>,
    );
    expect(screen.getByText('first')).toBeTruthy();
    // Setting the root in an effect instead would leave null here, as effects run after this pass.
    expect(seenDuringFirstRender[0]).toBe('/');
    // The host's layout effect finds the stack filled and skips its own setRoot, which would mount
    // a second entry and render the page again.
    expect(renders).toBe(1);
    expect(navigator.getSnapshot().entries).toHaveLength(1);
    unmount();
    // The effect's cleanup clears the navigator, first page included, which pop would refuse to
    // close.
    expect(navigator.top).toBeNull();
  });
});
