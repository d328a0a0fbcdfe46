// The provider's frame has reached its return page: tell the window around it, once per load.
window.addEventListener('load', function () {
  window.parent.postMessage('redirect', '*');
});
