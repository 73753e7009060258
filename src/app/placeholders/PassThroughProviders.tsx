import type { ReactNode } from 'react';

type Props = { children: ReactNode };

// Providers of later parts of the app keep their place in the root tree until they are built.
function passThrough(name: string) {
  function Provider({ children }: Props) {
    return <>{children}</>;
  }
  Provider.displayName = name;
  return Provider;
}

export const PopupMenuProvider = passThrough('PopupMenuProvider');
