/*
 * Starts the app: it prepares the environment, ports, log, storage and device information one
 * after the other, then renders `MyApp` into the page. `main` awaits the steps that return
 * promises, so the component tree is first rendered after they have finished. Ionic setup is
 * handed to `whenIdle` after the render call.
 */
import '@ionic/react/css/core.css';
import { createRoot } from 'react-dom/client';
import { StorageManager } from './dao/storage_manager';
import { GlobalSettings } from './global_settings';
import { runGuarded } from './guarded_zone';
import { MyApp } from './my_app';
import { setupIonic } from './routes/ionic_setup';
import { defaultPorts } from './platform/default_ports';
import { isNative, platformKind } from './platform/platform_kind';
import { installPorts, ports } from './platform/ports';
import './styles/global.css';
import './styles/theme.css';
import { exposeTestHooks } from './test_hooks/test_hooks';
import { initDeviceInfo } from './utils/init_device_info';
import { LogUtil } from './utils/log_util';
import { whenIdle } from './utils/when_idle';

async function main(): Promise<void> {
  GlobalSettings.initEnvironment();
  // Has to precede the `ports()` calls below, which use what is installed here.
  installPorts(await defaultPorts());
  LogUtil.init(false, 800, 'qorv');
  await StorageManager.init();
  if (import.meta.env.MODE !== 'production' && !isNative()) exposeTestHooks();
  await initDeviceInfo();
  runGuarded(() => {
    // `void` drops the promise, so rendering does not wait for the system bars.
    void ports().systemUi.setSystemBars({
      statusBarColor: '#00000000',
      statusBarIconsDark: true,
      navigationBarColor: '#FFFFFF',
      navigationBarDividerColor: '#00000000',
      navigationBarIconsDark: true,
    });
    if (platformKind() === 'ios') void ports().systemUi.lockPortrait();
    if (isNative()) void ports().systemUi.fixTextScale();
    const container = document.getElementById('root');
    if (container === null) throw new Error('the page has no #root element');
    createRoot(container).render(<MyApp />);
    whenIdle(() => void setupIonic());
  });
}

void main();
