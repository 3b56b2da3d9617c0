/**
 * Where the page's own first script reads whether the guide is due, before any module has run:
 * the guide flag of the "bind_card" box as the browser keeps it. On a device the box lives in the
 * phone's preferences, so the app keeps a copy of the flag here (`noteGuideShown`).
 */
export const guideDueKey = 'bind_card.key_guide_1';

/** The id of the template that holds the guide's first frame, rendered at build time. */
export const firstFrameTemplateId = 'first-frame';

/**
 * Runs while the page is parsed, before the first frame. On a first start on a phone it draws the
 * guide from the template and keeps what is done on it until the app takes over: a tap on a
 * button (every button of the guide ends it) and the page it was swiped to. Tablets and later
 * starts get their first frame from the app.
 */
export const firstFrameScript = `(function () {
  var root = document.getElementById('root');
  var template = document.getElementById('${firstFrameTemplateId}');
  var shortest = Math.min(window.innerWidth, window.innerHeight);
  var stored = null;
  try {
    stored = window.localStorage.getItem('${guideDueKey}');
  } catch (error) {
    return;
  }
  if (root === null || template === null || shortest >= 600) return;
  if (stored !== null && stored !== 'true') return;
  document.documentElement.style.setProperty('--px', shortest / 375 + 'px');
  var kept = { done: false, page: 0 };
  var onClick = function (event) {
    var target = event.target;
    if (target instanceof Element && target.closest('[data-first-frame] button') !== null) {
      kept.done = true;
    }
  };
  var onScroll = function (event) {
    var pages = event.target;
    if (pages instanceof Element && pages.matches('[data-first-frame] .guide-pages')) {
      kept.page = Math.round(pages.scrollLeft / Math.max(pages.clientWidth, 1));
    }
  };
  kept.stop = function () {
    document.removeEventListener('click', onClick, true);
    document.removeEventListener('scroll', onScroll, true);
  };
  document.addEventListener('click', onClick, true);
  document.addEventListener('scroll', onScroll, true);
  window.__firstFrame = kept;
  root.appendChild(template.content.cloneNode(true));
})();`;
