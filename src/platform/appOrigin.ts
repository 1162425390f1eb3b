/**
 * The origin the app itself runs on, where it has one a page could share. On the phone (and in
 * plain Node) the app is no web page: there is none.
 */
export function appOrigin(): string | undefined {
  return undefined;
}
