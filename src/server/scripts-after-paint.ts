/** A script or preload address of the build: a plain file name beside the page ("main-PVJFMMQI.js"). */
const BUILD_SCRIPT = /^[A-Za-z0-9_-]+\.js$/;
/** A module preload; one marked `fetchpriority="high"` is of what the entry script needs to run. */
const MODULE_PRELOAD = /<link rel="modulepreload" href="([^"]+)"( fetchpriority="high")?>/g;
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
  const found = [...html.matchAll(MODULE_PRELOAD)];
  const preloads = found.map((match) => match[1]);
  const scripts = [...html.matchAll(MODULE_SCRIPT)].map((match) => match[1]);
  const bodyEnd = html.lastIndexOf('</body>');
  if (scripts.length === 0 || bodyEnd < 0 || ![...preloads, ...scripts].every((address) => BUILD_SCRIPT.test(address))) return html;
  const page = html.replace(MODULE_PRELOAD, '').replace(MODULE_SCRIPT, '');
  const first = found.filter((match) => match[2]).map((match) => match[1]);
  const rest = found.filter((match) => !match[2]).map((match) => match[1]);
  const loader = `<script nonce="${nonce}">${loaderSource(first, rest, scripts)}</script>`;
  const end = page.lastIndexOf('</body>');
  return page.slice(0, end) + loader + page.slice(end);
}

/** The event the entry script sends on the document as it starts to run (`src/entry-running.ts`, its first import). */
export const ENTRY_RUNNING_EVENT = 'kv-entry-running';

/**
 * The loader: the preloads of what the entry script needs to run (`first`, asked for at a high
 * priority), and the scripts in document order; the other preloads (`rest`: the route's chunks)
 * once the entry script runs (`ENTRY_RUNNING_EVENT`), or once one of `first` has failed, so that on
 * a slow line they do not share it with the entry script, which the whole page waits for. A page
 * with no `first` asks for everything at once.
 */
function loaderSource(first: string[], rest: string[], scripts: string[]): string {
  return (
    '(function(){var started=false,painted=false,loaded=document.readyState==="complete",' +
    'nonce=document.currentScript&&document.currentScript.nonce;' +
    'function preload(href,failed){var link=document.createElement("link");link.rel="modulepreload";' +
    'if(failed){link.fetchPriority="high";link.onerror=failed;}link.href=href;document.head.appendChild(link);}' +
    `function start(){if(started)return;started=true;var first=${JSON.stringify(first)},rested=false;` +
    `function rest(){if(rested)return;rested=true;${JSON.stringify(rest)}.forEach(function(href){preload(href);});}` +
    `if(first.length===0)rest();else document.addEventListener(${JSON.stringify(ENTRY_RUNNING_EVENT)},rest,{once:true});` +
    'first.forEach(function(href){preload(href,rest);});' +
    `${JSON.stringify(scripts)}.forEach(function(src){var script=document.createElement("script");script.type="module";script.src=src;script.async=false;if(nonce)script.nonce=nonce;document.body.appendChild(script);});}` +
    // The pictures in sight are decoded and drawn first: they are the page's largest elements.
    'function ready(){if(!painted||!loaded)return;var shown=[].slice.call(document.images).filter(function(image){var box=image.getBoundingClientRect();return image.complete&&box.bottom>0&&box.top<innerHeight&&box.width>0;}).map(function(image){return image.decode?image.decode().catch(function(){}):null;});' +
    'Promise.all(shown).then(function(){requestAnimationFrame(function(){setTimeout(start,0);});});}' +
    'addEventListener("load",function(){loaded=true;if(document.hidden)start();else ready();});' +
    `requestAnimationFrame(function(){setTimeout(function(){painted=true;ready();setTimeout(start,${SCRIPTS_WAIT_AFTER_PAINT_MS});},0);});` +
    '})();'
  );
}
