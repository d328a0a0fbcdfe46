/** A script or preload address of the build: a plain file name beside the page ("main-PVJFMMQI.js"). */
const BUILD_SCRIPT = /^[A-Za-z0-9_-]+\.js$/;
const MODULE_PRELOAD = /<link rel="modulepreload" href="([^"]+)">/g;
const MODULE_SCRIPT = /<script src="([^"]+)" type="module"(?: nonce="[^"]*")?><\/script>/g;

/** Longest wait, after the first frame, for the page's own pictures before the scripts are fetched anyway. */
export const SCRIPTS_WAIT_AFTER_PAINT_MS = 1500;

/**
 * A rendered page that fetches the application's scripts once it has painted and its pictures have
 * arrived and those in sight are drawn. The page is complete without them (the framework replays the clicks made before it
 * wakes), so on a slow line the first paint, the fonts and the largest picture no longer queue behind
 * a few hundred kilobytes of script. The scripts and their module preloads move into one small loader
 * with the answer's nonce, which adds them in their order after the first frame and the load event,
 * or `SCRIPTS_WAIT_AFTER_PAINT_MS` after that frame at the latest; a page opened in a background tab,
 * which draws no frame, starts at its load event. A page without build scripts, or with any address
 * that is not a plain build file name, is left as is. Pages whose screen only the browser draws
 * (the sports frame's stand-in) keep the wait too: there the scripts fetched with the page held the
 * first paint back by seconds on a slow line and brought the screen itself no sooner.
 */
export function withScriptsAfterFirstPaint(html: string, nonce: string): string {
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((match) => match[1]);
  const scripts = [...html.matchAll(MODULE_SCRIPT)].map((match) => match[1]);
  const bodyEnd = html.lastIndexOf('</body>');
  if (scripts.length === 0 || bodyEnd < 0 || ![...preloads, ...scripts].every((address) => BUILD_SCRIPT.test(address))) return html;
  const page = html.replace(MODULE_PRELOAD, '').replace(MODULE_SCRIPT, '');
  const loader = `<script nonce="${nonce}">${loaderSource(preloads, scripts)}</script>`;
  const end = page.lastIndexOf('</body>');
  return page.slice(0, end) + loader + page.slice(end);
}

/** The loader: preloads first so the module graph downloads side by side, then the scripts in document order. */
function loaderSource(preloads: string[], scripts: string[]): string {
  return (
    '(function(){var started=false,painted=false,loaded=document.readyState==="complete",' +
    'nonce=document.currentScript&&document.currentScript.nonce;' +
    'function start(){if(started)return;started=true;' +
    `${JSON.stringify(preloads)}.forEach(function(href){var link=document.createElement("link");link.rel="modulepreload";link.href=href;document.head.appendChild(link);});` +
    `${JSON.stringify(scripts)}.forEach(function(src){var script=document.createElement("script");script.type="module";script.src=src;script.async=false;if(nonce)script.nonce=nonce;document.body.appendChild(script);});}` +
    // The pictures in sight are decoded and drawn first: they are the page's largest elements.
    'function ready(){if(!painted||!loaded)return;var shown=[].slice.call(document.images).filter(function(image){var box=image.getBoundingClientRect();return image.complete&&box.bottom>0&&box.top<innerHeight&&box.width>0;}).map(function(image){return image.decode?image.decode().catch(function(){}):null;});' +
    'Promise.all(shown).then(function(){requestAnimationFrame(function(){setTimeout(start,0);});});}' +
    'addEventListener("load",function(){loaded=true;if(document.hidden)start();else ready();});' +
    `requestAnimationFrame(function(){setTimeout(function(){painted=true;ready();setTimeout(start,${SCRIPTS_WAIT_AFTER_PAINT_MS});},0);});` +
    '})();'
  );
}
