import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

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
