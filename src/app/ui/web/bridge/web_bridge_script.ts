/*
 * Builds, as one string, a script that runs inside a framed page and turns what happens there into
 * tagged messages for the parent window, and the parent's tagged messages into a fixed set of
 * actions. Channel names and storage keys are written into the text with JSON.stringify, so the
 * page side imports nothing yet works from the same lists as the app. Outgoing messages pass
 * through send, which adds the tag; incoming ones pass one listener that checks the sending window
 * and the tag before branching on kind. Title and address are reported on page events as well as
 * on request.
 */
import { bridgeStorageKeys } from './web_bridge_protocol';
import { webChannelNames } from './web_channel_names';

/**
 * The bridge script the service's pages load: one global object per channel with `postMessage(text)`,
 * link taps handed to the app's navigation filter, and the named page functions the app may call.
 * The app keeps the page's history, so the frame's steps never enter the browser's own history.
 * It never evaluates a string: the app names a function of the page and passes JSON arguments.
 */
export function webBridgeScript(): string {
  // Backslashes meant for the page are doubled because the template literal consumes one: \\w here
  // arrives as \w. The early return also covers a second load, where redefining the
  // non-configurable channel objects would throw. findFunction accepts own properties only at each
  // step of a dotted path, so an inherited name such as toString on a plain object is not found,
  // and the function runs with window as its this. A link from /a#1 to /a#2 stays with the
  // browser, since both addresses match once the fragment is cut. A storage get answers with empty
  // text for a missing key and for a failed read alike.
  return `(function () {
  'use strict';
  if (window.parent === window || window.__vornBridge) return;
  window.__vornBridge = true;
  var TAG = 'vornBridge';
  var host = window.parent;
  function send(message) { message[TAG] = 1; host.postMessage(message, '*'); }
  var names = ${JSON.stringify(webChannelNames)};
  names.forEach(function (name) {
    Object.defineProperty(window, name, {
      value: Object.freeze({ postMessage: function (text) { send({ kind: 'channel', channel: name, message: text == null ? '' : String(text) }); } }),
      configurable: false,
    });
  });
  function state() { send({ kind: 'state', title: document.title || '', url: location.href }); }
  var FUNCTION_NAME = /^[A-Za-z_$][\\w$]*(\\.[A-Za-z_$][\\w$]*)*$/;
  function findFunction(path) {
    if (!FUNCTION_NAME.test(path)) return null;
    var target = window;
    var parts = path.split('.');
    for (var i = 0; i < parts.length; i += 1) {
      if (target == null || !Object.prototype.hasOwnProperty.call(target, parts[i])) return null;
      target = target[parts[i]];
    }
    return typeof target === 'function' ? target : null;
  }
  // The app shares an AI article itself: the page's own WeChat entry goes, now and whenever it comes back.
  function dropShareEntries() {
    document.querySelectorAll('.save-doc.wx-share').forEach(function (element) { element.remove(); });
  }
  function removeShareEntry() {
    dropShareEntries();
    if (window.__kivRemoveWxShareObserverInstalled === true) return;
    window.__kivRemoveWxShareObserverInstalled = true;
    new MutationObserver(dropShareEntries).observe(document.body || document.documentElement, { childList: true, subtree: true });
  }
  // Only the keys the app names here: a page's other stored values are its own.
  var storageKeys = ${JSON.stringify(bridgeStorageKeys)};
  function storage(op, key, value) {
    try {
      if (op === 'set') window.localStorage.setItem(key, value);
      else if (op === 'remove') window.localStorage.removeItem(key);
      else if (op === 'get') send({ kind: 'storageValue', key: key, value: window.localStorage.getItem(key) || '' });
    } catch (e) {
      if (op === 'get') send({ kind: 'storageValue', key: key, value: '' });
    }
  }
  window.addEventListener('message', function (event) {
    if (event.source !== host) return;
    var data = event.data;
    if (!data || data[TAG] !== 1) return;
    if (data.kind === 'call') {
      var fn = findFunction(String(data.fn));
      if (fn) fn.apply(window, Array.isArray(data.args) ? data.args : []);
    } else if (data.kind === 'go' && /^https?:/i.test(String(data.url))) {
      // The app keeps the page's history: the frame's steps stay out of the browser's.
      location.replace(String(data.url));
    } else if (data.kind === 'reload') {
      location.reload();
    } else if (data.kind === 'getState') {
      state();
    } else if (data.kind === 'removeShareEntry') {
      removeShareEntry();
    } else if (data.kind === 'storage' && storageKeys.indexOf(data.key) >= 0) {
      storage(String(data.op), String(data.key), data.value == null ? '' : String(data.value));
    }
  });
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey) return;
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || link.hasAttribute('download')) return;
    var url = link.href;
    var here = location.href.split('#')[0];
    if (url.split('#')[0] === here && url.indexOf('#') >= 0) return;
    event.preventDefault();
    send({ kind: 'navigate', url: url });
  }, true);
  window.addEventListener('load', state);
  window.addEventListener('hashchange', state);
  window.addEventListener('popstate', state);
  if (document.readyState !== 'loading') state();
  else document.addEventListener('DOMContentLoaded', state);
})();
`;
}
