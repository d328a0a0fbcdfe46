// The live stream's player page. The web video player compiles its templates at run time, which the
// site's own page policy refuses; so it runs here, in a frame the site opens sandboxed (no access to
// the site, its storage or its cookies) under a policy of its own. The site drives it by messages:
//   { kind: 'kv-player:start', script, integrity, options: { source, autoPlay, height, width } }
//   { kind: 'kv-player:stop' }, { kind: 'kv-player:destroy' }
// and hears back { kind: 'kv-player:ready' } once this page listens, and { kind: 'kv-player:failed' }.
(function () {
  'use strict';
  var SCRIPT_ID = 'clappr_script';
  var player = null;
  var started = false;

  function tell(kind) {
    // The site's frame has no origin of its own to name; only the parent is ever told.
    window.parent.postMessage({ kind: kind }, '*');
  }

  // An https address, or one of the site itself.
  function allowed(address) {
    try {
      var url = new URL(address, location.href);
      return url.protocol === 'https:' || url.origin === location.origin;
    } catch (e) {
      return false;
    }
  }

  function create(options) {
    player = new window.Clappr.Player({
      source: options.source,
      autoPlay: options.autoPlay === true,
      parent: document.getElementById('player'),
      height: typeof options.height === 'string' ? options.height : '100%',
      width: typeof options.width === 'string' ? options.width : '100%',
    });
  }

  // The player gives its box a positive tab index, which would put it before everything else in
  // the keyboard order: it keeps its place in the order instead.
  function keepTabOrder(root) {
    function fix() {
      root.querySelectorAll('[tabindex]').forEach(function (element) {
        if (Number(element.getAttribute('tabindex')) > 0) element.setAttribute('tabindex', '0');
      });
    }
    fix();
    new MutationObserver(fix).observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['tabindex'] });
  }

  function start(message) {
    var options = message.options || {};
    if (started || typeof message.script !== 'string' || typeof options.source !== 'string' || !allowed(message.script) || !allowed(options.source)) {
      tell('kv-player:failed');
      return;
    }
    started = true;
    var script = document.createElement('script');
    script.id = SCRIPT_ID;
    script.src = new URL(message.script, location.href).href;
    if (typeof message.integrity === 'string' && message.integrity) {
      script.integrity = message.integrity;
      script.crossOrigin = 'anonymous';
    }
    script.onload = function () {
      if (!window.Clappr || typeof window.Clappr.Player !== 'function') {
        tell('kv-player:failed');
        return;
      }
      try {
        create(options);
        keepTabOrder(document.getElementById('player'));
      } catch (e) {
        tell('kv-player:failed');
      }
    };
    script.onerror = function () {
      tell('kv-player:failed');
    };
    document.head.appendChild(script);
  }

  window.addEventListener('message', function (event) {
    // Only the page that holds this frame drives it.
    if (event.source !== window.parent || !event.data || typeof event.data.kind !== 'string') return;
    switch (event.data.kind) {
      case 'kv-player:start':
        start(event.data);
        break;
      case 'kv-player:stop':
        if (player) player.stop();
        break;
      case 'kv-player:destroy':
        if (player) player.destroy();
        player = null;
        break;
    }
  });
  tell('kv-player:ready');
})();
