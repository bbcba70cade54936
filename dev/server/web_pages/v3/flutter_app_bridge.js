/*
 * The "flutterApp" channel for a platform page shown in the module's browser build, where the page sits
 * in a frame of another origin and the module cannot inject anything into it. On phones the web view
 * defines window.flutterApp itself before the page's scripts run, and this script leaves it alone.
 *
 * page -> module: { source: 'corvane-page-bridge', channel: 'flutterApp', data: messageText }
 * module -> page: { source: 'corvane-module-bridge', call: functionName, argument: answerText }
 * module -> page: { source: 'corvane-module-bridge', probe: n }, answered with
 * page -> module: { source: 'corvane-page-bridge', channel: 'flutterApp', probe: n } (the module keeps its
 *                 frame on the platform origin: a page that does not answer is left)
 *
 * An answer is taken only from the parent window, and only calls a global function named by a plain
 * identifier, with the answer's JSON text as its one argument. Nothing is evaluated.
 */
(function () {
  'use strict';
  const CHANNEL = 'flutterApp';
  const PAGE_SOURCE = 'corvane-page-bridge';
  const MODULE_SOURCE = 'corvane-module-bridge';
  const PLAIN_IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

  if (window[CHANNEL] || window.parent === window) return;

  window[CHANNEL] = {
    postMessage: function (text) {
      // The message names no secret; the module checks this page's origin before it answers.
      window.parent.postMessage({ source: PAGE_SOURCE, channel: CHANNEL, data: String(text) }, '*');
    },
  };

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    const message = event.data;
    if (!message || message.source !== MODULE_SOURCE) return;
    if (typeof message.probe === 'number') {
      window.parent.postMessage({ source: PAGE_SOURCE, channel: CHANNEL, probe: message.probe }, '*');
      return;
    }
    if (typeof message.call !== 'string' || typeof message.argument !== 'string') return;
    if (!PLAIN_IDENTIFIER.test(message.call)) return;
    const target = window[message.call];
    if (typeof target !== 'function') return;
    try {
      target(message.argument);
    } catch (error) {
      // A failing answer function stays in the page.
      console.error(error);
    }
  });
})();
