import { useMemo } from 'react';
import { siteIconUrl } from '../../common';

export { FAVICON_SERVICE_URL, siteIconUrl } from '../../common';

export function useSiteIcon(address: string | null | undefined): string {
  return useMemo(() => siteIconUrl(address), [address]);
}
