// The status in the phone's image-loader errors, never a number out of the picture's address.
import { statusInLoaderError } from './remoteImages.native';

it.each([
  ['Unexpected HTTP code Response{protocol=h2, code=403, message=, url=https://img.test/a.png}', 403],
  [
    'Unexpected HTTP code Response{protocol=http/1.1, code=404, message=Not Found, url=https://img.test/403/502.png}',
    404,
  ],
  ['Failed to load https://img.test/502.png (HTTP 502)', 502],
  ['Request failed with status code 502', 502],
  ['Failed to load https://img.test/403.png', undefined],
  ['Unable to resolve host "img.test"', undefined],
])('%p names the status %p', (text, status) => {
  expect(statusInLoaderError(text)).toBe(status);
});
