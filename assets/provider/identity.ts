// How the wallet names itself to pages.
export const WALLET_NAME = 'Lumora';
export const WALLET_RDNS = 'app.lumora';

const ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><rect width="64" height="64" rx="14" fill="#4c6fff"/>' +
  '<path d="M22 16h8v26h14v6H22z" fill="#fff"/></svg>';

/** The wallet's icon as a data address. */
export const WALLET_ICON = `data:image/svg+xml;base64,${btoa(ICON_SVG)}`;
