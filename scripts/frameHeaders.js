// The headers every answer of the app's own servers carries (`npm start` and the e2e runs serve
// the export with `serveStatic` in scripts/web.ts, `npm run dev` through metro.config.js). No page
// of the app may be shown inside a frame: a page in the in-app browser could otherwise load the
// app into its frame, where it runs with the app's origin and rights. The app frames none of its
// own addresses (the background page is fetched and shown through `srcdoc`, the provider script
// is read as text), so the headers go on every path. A production host must send the same.
const FRAME_HEADERS = Object.freeze({
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  // A file is what its type says (the provider script is text, never a page).
  'X-Content-Type-Options': 'nosniff',
});

module.exports = { FRAME_HEADERS };
