/*
 * The platform's market price-index page ("#/exponentList") of the sample web pages: a table of daily
 * price indices whose buttons post the page requests the module passes on to the host, and a link to the
 * same page under another origin, where the module must serve nothing. Other pages leave it hidden.
 */
(function () {
  'use strict';
  const INDICES = [
    { indexCode: 'PSF-1.4D', indexName: '涤纶短纤 1.4D×38mm', price: '7,215', unit: '元/吨', change: '+35' },
    { indexCode: 'POY-150D', indexName: '涤纶长丝 POY 150D/48F', price: '7,480', unit: '元/吨', change: '-20' },
    { indexCode: 'VSF-1.2D', indexName: '粘胶短纤 1.2D×38mm', price: '13,150', unit: '元/吨', change: '+50' },
    { indexCode: 'CY-C32S', indexName: '纯棉纱 C32S 环锭纺', price: '21,860', unit: '元/吨', change: '0' },
    { indexCode: 'CF-328', indexName: '328 级棉花', price: '15,420', unit: '元/吨', change: '-60' },
  ];

  function isMarketPage() {
    return location.hash.replace(/^#\//, '').split('?')[0] === 'exponentList';
  }

  function post(method, data) {
    const sent = document.getElementById('market-sent');
    if (!window.flutterApp) {
      sent.textContent = '不在 App 内打开，无法发送 ' + method;
      return;
    }
    window.flutterApp.postMessage(JSON.stringify({ method: method, data: data, success: 'onMarketDone', error: 'onMarketFail' }));
    const line = document.createElement('li');
    line.textContent = method + ' ' + data;
    sent.appendChild(line);
  }

  function pageBase() {
    return location.origin + location.pathname + '#/';
  }

  /** The same page on the same server under another name: another origin for the module. */
  function otherOrigin() {
    const host = location.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
    return location.protocol + '//' + host + (location.port ? ':' + location.port : '') + location.pathname + '#/exponentList';
  }

  function render() {
    const section = document.getElementById('market');
    if (!isMarketPage()) {
      section.hidden = true;
      return;
    }
    section.hidden = false;
    document.querySelector('header h1').textContent = '价格指数';
    const rows = document.getElementById('market-rows');
    rows.textContent = '';
    INDICES.forEach(function (index) {
      const row = document.createElement('tr');
      row.dataset.code = index.indexCode;
      [index.indexName, index.price + ' ' + index.unit, index.change].forEach(function (text) {
        const cell = document.createElement('td');
        cell.textContent = text;
        row.appendChild(cell);
      });
      const actions = document.createElement('td');
      const detail = document.createElement('button');
      detail.type = 'button';
      detail.className = 'market-detail';
      detail.textContent = '详情';
      detail.addEventListener('click', function () {
        post('savePointEvent', JSON.stringify({ name: 'exponent_detail_click', detail: '点击价格指数', params: { key1: index.indexCode } }));
        post('goToMarketDetail', JSON.stringify({ indexCode: index.indexCode, indexName: index.indexName }));
      });
      const trend = document.createElement('button');
      trend.type = 'button';
      trend.className = 'market-trend';
      trend.textContent = '走势';
      trend.addEventListener('click', function () {
        post('openNewPage', JSON.stringify({ url: pageBase() + 'exponentDetail?code=' + encodeURIComponent(index.indexCode), title: index.indexName }));
      });
      actions.appendChild(detail);
      actions.appendChild(trend);
      row.appendChild(actions);
      rows.appendChild(row);
    });
    document.getElementById('market-other-origin').href = otherOrigin();
  }

  // Sent once the page has loaded, as the module takes page messages only from then on.
  function reportExposure() {
    if (isMarketPage()) post('savePointExpEvent', JSON.stringify({ name: 'exponent_list_exposure', detail: '价格中心曝光' }));
  }

  window.onMarketDone = function () {};
  window.onMarketFail = function () {};
  window.addEventListener('hashchange', render);
  window.addEventListener('DOMContentLoaded', render);
  window.addEventListener('load', reportExposure);
})();
