import { createServer, type Plugin } from 'vite';
import { firstFrameScript, firstFrameTemplateId } from '../../src/pages/splash/first_frame_script';

const rootElement = '<div id="root"></div>';

/** Renders the first start's guide with the app's own components, in a throwaway module server. */
async function renderGuide(root: string, base: string): Promise<string> {
  const server = await createServer({
    root,
    base,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const loaded: Record<string, unknown> = await server.ssrLoadModule(
      '/tools/first_frame/render_first_frame.tsx',
    );
    const render = loaded['renderFirstFrame'];
    if (typeof render !== 'function') throw new Error('renderFirstFrame is not exported');
    const markup: unknown = render();
    if (typeof markup !== 'string') throw new Error('renderFirstFrame returned no markup');
    return markup;
  } finally {
    await server.close();
  }
}

/**
 * Puts the guide of a first start into the page itself, with the script that draws it while the
 * page is parsed and keeps its taps for the app (`src/pages/splash/first_frame.ts`). A first
 * start is then drawn, and takes taps, before the app's scripts have run.
 */
export function firstFramePlugin(): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    async transformIndexHtml(html) {
      if (!html.includes(rootElement)) throw new Error(`index.html has no ${rootElement}`);
      const markup = await renderGuide(root, base);
      return html.replace(
        rootElement,
        `${rootElement}<template id="${firstFrameTemplateId}">${markup}</template>` +
          `<script>${firstFrameScript}</script>`,
      );
    },
  };
}
