import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Dimensions } from 'react-native';

/** A list header given as an element or as a component, as FlatList takes it. */
export type ListHeader = ComponentType<unknown> | ReactElement | null | undefined;

/** The list's header followed by the wrapper's own content, as one header element. */
export function listHeaderWith(header: ListHeader, children: ReactNode): ReactElement | null {
  let first: ReactNode = null;
  if (isValidElement(header)) first = header;
  else if (header) {
    const Header = header;
    first = <Header />;
  }
  if (first === null && children === undefined) return null;
  return (
    <>
      {first}
      {children}
    </>
  );
}

export function renderNothing(): null {
  return null;
}

/**
 * How many rows a list builds first: enough rows of at least `rowHeight` to fill the window's height, so
 * that the first screen is whole while the rows below it come in the next batches. (The list starts at
 * the window's top at the highest, and its first row at the list's top, so that many always reach below
 * the window's bottom.)
 */
export function rowsFillingScreen(rowHeight: number, windowHeight: number = Dimensions.get('window').height): number {
  return Math.max(1, Math.ceil(windowHeight / rowHeight));
}
