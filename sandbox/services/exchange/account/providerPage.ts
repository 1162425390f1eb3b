// The stand-in of the page that hosts the identity provider's checks. The app opens it in a web
// view with the query keys "email", "accessToken", "lang" and "theme"; it asks for the camera,
// checks its token with the provider, and talks to the app only by posting JSON texts:
// {"type":"onApplicantStatusChanged","payload":{"reviewStatus":…}} and {"type":"onRequestNewToken"}.
import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Compared with the whole path, so /kyc/sdk/ with a trailing slash does not match.
 */
export const PROVIDER_PAGE_PATH = '/kyc/sdk';

/**
 * The same text goes out for every request; the script reads the query in the browser and sets
 * e-mail and language through textContent, so markup in them is not interpreted. Camera access and
 * the token check may finish in either order, so each calls update(), and the button opens once
 * both have succeeded. The camera tracks are stopped at once, as only the permission counts. On a
 * 401 the page asks the app for a new token but keeps its own from the address, so a new one takes
 * effect only when the page is loaded with it.
 */
const PAGE = `<!doctype html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Identity check</title>
<style>
  body { font: 16px/1.4 system-ui, sans-serif; margin: 0; padding: 24px; }
  body.dark { background: #14151b; color: #f4f4f6; }
  body.light { background: #ffffff; color: #14151b; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  p { margin: 8px 0; opacity: .85; }
  button { font: inherit; margin-top: 24px; width: 100%; padding: 14px; border: 0; border-radius: 12px;
           background: #4c94ff; color: #fff; }
  button:disabled { opacity: .4; }
  #status { margin-top: 16px; font-weight: 600; }
</style>
</head>
<body>
<h1 id="title">Identity check</h1>
<p>Applicant: <span id="email"></span></p>
<p>Language: <span id="lang"></span></p>
<p id="camera">Asking for the camera…</p>
<button id="submit" disabled>Submit documents</button>
<p id="status"></p>
<script>
(function () {
  var params = new URLSearchParams(location.search);
  var token = params.get('accessToken') || '';
  var theme = (params.get('theme') || 'dark').replace(/'/g, '');
  document.body.className = theme === 'light' ? 'light' : 'dark';
  document.getElementById('email').textContent = params.get('email') || '';
  document.getElementById('lang').textContent = params.get('lang') || '';
  var submit = document.getElementById('submit');
  var status = document.getElementById('status');
  var parentOrigin = '*';
  try { if (document.referrer) parentOrigin = new URL(document.referrer).origin; } catch (e) {}
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window)
      window.parent.postMessage({ __lumoraWebView: 1, data: text, url: location.href }, parentOrigin);
  }
  var cameraReady = false;
  var tokenReady = false;
  function update() { submit.disabled = !(cameraReady && tokenReady); }
  var media = navigator.mediaDevices;
  (media && media.getUserMedia ? media.getUserMedia({ video: true }) : Promise.reject(new Error('none')))
    .then(function (stream) {
      stream.getTracks().forEach(function (t) { t.stop(); });
      cameraReady = true;
      document.getElementById('camera').textContent = 'Camera ready';
      update();
    }, function () {
      document.getElementById('camera').textContent = 'The camera is not available';
    });
  fetch('/__provider/applicant?accessToken=' + encodeURIComponent(token)).then(function (res) {
    if (res.status === 401) { status.textContent = 'Session expired'; post({ type: 'onRequestNewToken' }); return; }
    return res.json().then(function (body) {
      tokenReady = true;
      update();
      post({ type: 'onApplicantStatusChanged', payload: { reviewStatus: body.reviewStatus } });
    });
  });
  submit.addEventListener('click', function () {
    submit.disabled = true;
    fetch('/__provider/applicant', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accessToken: token })
    }).then(function (res) {
      if (res.status === 401) { status.textContent = 'Session expired'; post({ type: 'onRequestNewToken' }); return; }
      return res.json().then(function (body) {
        status.textContent = 'Documents sent';
        post({ type: 'onApplicantStatusChanged', payload: { reviewStatus: body.reviewStatus } });
      });
    });
  });
})();
</script>
</body>
</html>`;

/** Answers the provider page's address; false for any other request. */
export function serveProviderPage(req: IncomingMessage, res: ServerResponse): boolean {
  // A request's url normally holds just path and query, which URL cannot parse without a base; the
  // made-up host is thrown away. Taking the pathname drops the query, so /kyc/sdk?lang=en still
  // matches.
  const path = new URL(req.url ?? '/', 'http://sandbox').pathname;
  // Nothing has been written to the response at this point, so the caller is free to pass the
  // request to another handler. A POST or HEAD to the page's path also counts as not served.
  if (req.method !== 'GET' || path !== PROVIDER_PAGE_PATH) return false;
  // The page's address carries the access token, and no-store tells browsers and caches not to
  // keep the answer.
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(PAGE);
  // The response is already ended here, so a caller that gets true must not write to it again.
  return true;
}
