// The web build's page, before any of the app's scripts has run. When one of the first scripts
// does not arrive (a layout's, most often on a poor connection) the router draws nothing and no
// crash screen can show, since the crash screen is itself in those scripts. So the page carries
// its own few words, in both languages, and a Try again that loads it anew: they show once a
// script has failed and the app has still drawn nothing, or when nothing is drawn after a while,
// and go as soon as the app draws.
import { DEFAULT_CONFIG } from './configMerge';
import { defineTable } from './langTable';
import { makePalette, type Palette } from './palette';

export const START_PAGE_TEXT = defineTable(
  {
    title: 'The app could not start',
    body: 'Part of it did not arrive. Check the internet connection, then try again.',
    retry: 'Try again',
    noScript: 'Turn on JavaScript to use this app.',
  },
  {
    title: 'ایپ شروع نہیں ہو سکی',
    body: 'اس کا ایک حصہ نہیں پہنچ سکا۔ انٹرنیٹ کنکشن دیکھیں، پھر دوبارہ کوشش کریں۔',
    retry: 'دوبارہ کوشش کریں',
    noScript: 'یہ ایپ استعمال کرنے کے لیے JavaScript آن کریں۔',
  },
);

/** The meta tag that carries the feed's address into the exported page. */
export const FEED_META = 'parvel-feed';

/** How long after a script failed the app may still draw (its crash screen) before this shows. */
export const AFTER_FAILURE_MS = 2000;
/** How long a page may stay empty before this shows, whatever the cause. */
export const EMPTY_FOR_MS = 15000;

const { en, ur } = START_PAGE_TEXT;
const light = makePalette('light', DEFAULT_CONFIG.accent, DEFAULT_CONFIG.accentDark);
const dark = makePalette('dark', DEFAULT_CONFIG.accent, DEFAULT_CONFIG.accentDark);

const colours = (palette: Palette) =>
  `#start-failed{background:${palette.bg};color:${palette.text}}` +
  `#start-failed button{background:${palette.accent};color:${palette.accentText}}` +
  `#start-failed button:focus-visible{outline:3px solid ${palette.focus};outline-offset:2px}`;

const STYLE =
  '#start-failed{position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;' +
  'justify-content:center;gap:12px;padding:24px;text-align:center;font:16px/1.5 system-ui,' +
  'sans-serif}#start-failed[hidden]{display:none}#start-failed h1{font-size:20px;margin:0}' +
  '#start-failed p{margin:0;max-width:28em}#start-failed [lang=ur]{line-height:2.2}' +
  '#start-failed button{min-height:48px;min-width:48px;padding:0 20px;border:0;' +
  'border-radius:8px;font:inherit;cursor:pointer}' +
  colours(light) +
  `@media (prefers-color-scheme:dark){${colours(dark)}}`;

// Plain ES5 without the app: it must run where the app's scripts did not.
const SCRIPT = `(function () {
  var root = document.getElementById('root');
  var box = document.getElementById('start-failed');
  function check() {
    box.hidden = root.childElementCount > 0;
  }
  window.addEventListener('error', function (event) {
    if (event.target instanceof HTMLScriptElement) setTimeout(check, ${AFTER_FAILURE_MS});
  }, true);
  setTimeout(check, ${EMPTY_FOR_MS});
  new MutationObserver(function () {
    if (root.childElementCount > 0) box.hidden = true;
  }).observe(root, { childList: true });
  document.getElementById('start-retry').addEventListener('click', function () {
    window.location.reload();
  });
})();`;

// The feed asked for while the app's scripts download, as the app's own request on the web asks
// (kit/earlyFeed hands its answer to the start's refresh). The address is the build's, written
// into the page's meta tag once the build is exported; a page without it asks nothing.
export const FEED_SCRIPT = `(function () {
  var meta = document.querySelector('meta[name="${FEED_META}"]');
  var url = meta && meta.getAttribute('content');
  if (!url || !window.fetch || !window.AbortController) return;
  var controller = new AbortController();
  var response = fetch(url, {
    headers: { Accept: 'application/json' },
    redirect: 'error',
    cache: 'no-cache',
    signal: controller.signal
  });
  // A failure is the app's to read; until then it is not an unhandled one.
  response.catch(function () {});
  window.parvelFeed = { url: url, response: response, controller: controller };
})();`;

/** The page's template for the web export: %LANG_ISO_CODE% and %WEB_TITLE% are filled in there. */
export function startPageHtml(): string {
  return `<!DOCTYPE html>
<!-- Written by scripts/start-page.ts from kit/startPage.ts; edit those, not this file. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
    <meta name="${FEED_META}" content="" />
    <script>
${FEED_SCRIPT}
    </script>
    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <style>${STYLE}</style>
  </head>

  <body>
    <noscript>
      <p lang="en" dir="ltr">${en.noScript}</p>
      <p lang="ur" dir="rtl">${ur.noScript}</p>
    </noscript>
    <div id="root"></div>
    <div id="start-failed" role="alert" hidden>
      <h1 lang="en" dir="ltr">${en.title}</h1>
      <p lang="en" dir="ltr">${en.body}</p>
      <h1 lang="ur" dir="rtl">${ur.title}</h1>
      <p lang="ur" dir="rtl">${ur.body}</p>
      <button type="button" id="start-retry" data-testid="start-retry">
        <span lang="en">${en.retry}</span> · <span lang="ur">${ur.retry}</span>
      </button>
    </div>
    <script>
${SCRIPT}
    </script>
  </body>
</html>
`;
}

const ATTRIBUTE_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  '<': '&lt;',
  '>': '&gt;',
};

/**
 * The exported page with the feed's address in its meta tag, so the page asks for the feed as it
 * loads. Only a plain http(s) address is written, escaped for the attribute; any other leaves the
 * page as it was, and the app asks once its scripts have run.
 */
export function withFeedAddress(html: string, feedUrl: string): string {
  if (!/^https?:\/\/[^\s]+$/.test(feedUrl)) return html;
  const content = feedUrl.replace(/[&"<>]/g, (char) => ATTRIBUTE_ESCAPES[char] ?? char);
  return html.replace(
    `<meta name="${FEED_META}" content="" />`,
    () => `<meta name="${FEED_META}" content="${content}" />`,
  );
}
