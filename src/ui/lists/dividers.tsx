/** Divider lines between grouped children. */
import { Children, Fragment, type ReactNode } from 'react';
import { Separator } from '../kitPrimitives';

/** The children with a divider line between every two of them. */
export function withDividers(children: ReactNode): ReactNode {
  return Children.toArray(children).map((child, i) => (
    <Fragment key={i}>
      {i > 0 ? <Separator borderColor="$baseDivider" testID="table-divider" /> : null}
      {child}
    </Fragment>
  ));
}
