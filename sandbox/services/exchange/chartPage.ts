/*
 * Answers two addresses: an HTML page held as a constant, and the charting script that page loads.
 * In the page, the query string supplies the market and the starting resolution and
 * sub-indicators; the indicator panes are built first, then the candles are fetched, and fetched
 * again every 15 seconds. A command from the app updates the page's state before anything is
 * redrawn. A new resolution causes a fetch, while new indicator lists rebuild the panes over the
 * candles already loaded.
 */
import { readFileSync } from 'node:fs';
import type { ServerResponse } from 'node:http';

/**
 * The exchange web site's k-line page, as the app's chart shows it in a web view: the market's
 * candles from "/api/v1/klines", drawn by a charting library, with the resolution and the
 * indicators that the app sends through `window.receiveDataFromApp(command)` (or as a message
 * text, which is how a browser frame of another origin receives it). The page posts the height
 * it needs to the app after each drawing.
 */
const PAGE = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>K-line chart</title>
<style>
  html, body { margin: 0; padding: 0; background: transparent; font: 12px sans-serif; color: #888; }
  #chart { width: 100%; height: 380px; }
  #state { padding: 2px 6px; }
</style>
<script src="/trade/klinecharts.js"></script>
</head>
<body>
<div id="state" data-testid="chart-state"></div>
<div id="chart"></div>
<script>
(function () {
  var query = new URLSearchParams(location.search);
  var market = query.get('market') || '';
  var state = {
    resolution: query.get('resolution') || '4h',
    mainIndicators: ['MA'],
    subIndicators: (query.get('subIndicators') || '').split(',').filter(Boolean),
  };
  var chart = klinecharts.init('chart');
  var subPanes = {};
  var stateEl = document.getElementById('state');

  function postHeight() {
    var text = String(Math.ceil(document.documentElement.scrollHeight));
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage({ __lumoraWebView: 1, data: text, url: location.href }, '*');
  }

  function showState() {
    stateEl.textContent = market + ' ' + state.resolution + ' ' + state.mainIndicators.join(',') + ' | ' + state.subIndicators.join(',');
    stateEl.setAttribute('data-resolution', state.resolution);
    stateEl.setAttribute('data-main', state.mainIndicators.join(','));
    stateEl.setAttribute('data-sub', state.subIndicators.join(','));
  }

  function applyIndicators() {
    ['MA', 'EMA', 'SAR', 'BOLL'].forEach(function (name) { chart.removeIndicator('candle_pane', name); });
    state.mainIndicators.forEach(function (name) { chart.createIndicator(name, true, { id: 'candle_pane' }); });
    Object.keys(subPanes).forEach(function (name) {
      if (state.subIndicators.indexOf(name) < 0) { chart.removeIndicator(subPanes[name], name); delete subPanes[name]; }
    });
    state.subIndicators.forEach(function (name) {
      if (!subPanes[name]) subPanes[name] = chart.createIndicator(name, false, { height: 80 });
    });
    var chartEl = document.getElementById('chart');
    chartEl.style.height = 300 + 80 * state.subIndicators.length + 'px';
    chart.resize();
    showState();
    postHeight();
  }

  function load() {
    fetch('/api/v1/klines?symbol=' + encodeURIComponent(market) + '&interval=' + encodeURIComponent(state.resolution))
      .then(function (r) { return r.ok ? r.json() : []; })
      .then(function (lines) {
        chart.applyNewData((Array.isArray(lines) ? lines : []).map(function (k) {
          return { timestamp: Date.parse(k.start), open: +k.open, high: +k.high, low: +k.low, close: +k.close, volume: +k.volume };
        }));
        showState();
        postHeight();
      })
      .catch(function () {});
  }

  window.receiveDataFromApp = function (command) {
    if (!command || typeof command !== 'object') return;
    if (typeof command.resolution === 'string') { state.resolution = command.resolution; load(); }
    if (Array.isArray(command.mainIndicators)) { state.mainIndicators = command.mainIndicators.slice(); applyIndicators(); }
    if (Array.isArray(command.subIndicators)) { state.subIndicators = command.subIndicators.slice(); applyIndicators(); }
  };
  window.addEventListener('message', function (event) {
    if (typeof event.data !== 'string') return;
    try { window.receiveDataFromApp(JSON.parse(event.data)); } catch (e) {}
  });

  applyIndicators();
  load();
  setInterval(load, 15000);
})();
</script>
</body>
</html>
`;

/**
 * Stays undefined until the script is first asked for, then holds its bytes for the life of the
 * process.
 */
let library: Buffer | undefined;

/** Answers the chart page and its library; false for any other address. */
export function serveChartPage(path: string, res: ServerResponse): boolean {
  // Compares the whole path, so the caller has to pass it without the query string. The page's own
  // script reads the query in the browser, which is why the same text serves every market.
  if (path === '/trade/kline_chart') {
    // no-store makes the browser fetch the page anew each time instead of reusing an old copy.
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(PAGE);
    // True means the response has been ended, so the caller must not write to it again.
    return true;
  }
  if (path === '/trade/klinecharts.js') {
    // require.resolve finds the file wherever the package is installed. The read comes before the
    // headers are written: if it throws, nothing has been sent and the variable is still unset, so
    // a later request tries again.
    library ??= readFileSync(require.resolve('klinecharts/dist/umd/klinecharts.min.js'));
    // Unlike the page, the script may be reused by the browser for an hour.
    res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'max-age=3600' });
    res.end(library);
    return true;
  }
  // The response is untouched at this point, so the caller is free to answer the request in
  // another way.
  return false;
}
