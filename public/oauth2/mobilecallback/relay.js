// The sign-in's redirect page. It hands the tenant's answer to the app's login page, which waits in the window
// underneath, and closes. The code leaves the address bar first and is sent nowhere else (no referrer).
// The channel and message must stay as BrowserSignInWindow expects them.
(function relay() {
  var answer = window.location.search.length > 1 ? window.location.search.slice(1) : window.location.hash.slice(1);
  window.history.replaceState(null, '', window.location.pathname);
  if (answer && typeof BroadcastChannel === 'function') {
    var channel = new BroadcastChannel('ovlin-b2c-sign-in');
    channel.postMessage({ kind: 'b2cAnswer', answer: answer });
    channel.close();
  }
  // A moment's grace, so the message is on its way before the window goes.
  window.setTimeout(function () {
    window.close();
  }, 100);
})();
