import { useCatalogText } from '../../ui';
import { ErrorMessage } from '../layout/ErrorMessage';

/** A request this version of the sheet has no screen for; closing the sheet refuses it. */
export function UnsupportedRequest() {
  const tr = useCatalogText();
  return (
    <ErrorMessage
      title={tr('Not supported')}
      body={tr('This version of Lumora cannot show this request. Close to refuse it.')}
    />
  );
}
