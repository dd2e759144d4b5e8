/**
 * The browser script of the H5 stub pages: the web-view bridge as the platform's H5 site speaks it.
 * It is static text: what a page shows of its request is put into the HTML, escaped, never into code.
 */
export const H5_BRIDGE_SCRIPT = String.raw`
(function () {
  var LOCAL = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;
  var body = document.body;
  var log = document.getElementById('h5-log');
  var hash = document.getElementById('h5-hash');
  if (hash) hash.textContent = location.hash;

  function note(text) {
    var line = document.createElement('li');
    line.textContent = text;
    log.appendChild(line);
  }

  // The app that framed the page, as the referrer names it; a page reloaded inside the frame has none.
  function appOrigin() {
    try {
      var origin = new URL(document.referrer).origin;
      if (LOCAL.test(origin)) return origin;
    } catch (e) {}
    return '*';
  }
  var target = appOrigin();

  function post(data) {
    window.parent.postMessage(data, target);
    note('已发送：' + JSON.stringify(data));
  }

  // The page's path on the H5 site, without the tenant prefix: what the app shares.
  var sitePath = location.pathname.replace(/^\/mobile(-t\/[^/]+)?/, '') + location.hash;

  function shareInfo(scene, link) {
    return { scene: scene, link: link, title: document.title, desc: '来自青岫演示站点', imgUrl: '' };
  }

  var actions = {
    refresh: function () { post({ action: 'refresh' }); },
    share: function () { post({ action: 'share', info: shareInfo('WXSceneSession', sitePath) }); },
    reload: function () { post({ reload: -1 }); },
    batch: function () { post([{ action: 'refresh' }, { action: 'noop' }, { reload: -1 }]); }
  };
  Array.prototype.forEach.call(document.querySelectorAll('[data-send]'), function (button) {
    button.addEventListener('click', function () { actions[button.getAttribute('data-send')](); });
  });

  // The app asks the page to share itself; the page answers with its share info.
  window.sendMessageFromAppToWebView = function (text) {
    var message = JSON.parse(text);
    note('收到：' + text);
    if (message.event === 'share') {
      post({ action: 'share', info: shareInfo(message.data.scene, location.origin + message.data.path) });
    }
  };

  window.addEventListener('message', function (event) {
    if (event.source === window.parent && LOCAL.test(event.origin) && typeof event.data === 'string') {
      window.sendMessageFromAppToWebView(event.data);
    }
  });

  // A frame of another origin inside this page; once it has posted to the app, this page shares.
  var foreign = document.getElementById('foreign-frame');
  if (foreign) {
    var host = location.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
    foreign.src = location.protocol + '//' + host + ':' + location.port +
      location.pathname.replace(/third-frame\/$/, 'foreign-frame/');
    window.addEventListener('message', function (event) {
      if (event.source === foreign.contentWindow && event.data === 'foreign-posted') {
        note('另一来源的框架已向应用发送刷新');
        actions.share();
      }
    });
  }

  var foreignButton = document.getElementById('foreign-refresh');
  if (foreignButton) {
    foreignButton.addEventListener('click', function () {
      window.top.postMessage({ action: 'refresh' }, '*');
      window.parent.postMessage('foreign-posted', '*');
      note('已向顶层窗口发送刷新');
    });
  }

  if (body.getAttribute('data-ready') !== 'no' && window.parent !== window) post({ action: 'ready' });
})();
`
