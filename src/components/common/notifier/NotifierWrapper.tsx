import { type ReactNode } from 'react';

import { NotifierRoot, type NotifierRootProps } from './NotifierRoot';

export interface NotifierWrapperProps extends NotifierRootProps {
  children?: ReactNode;
}

/** Draws its children with a banner layer above them. */
export function NotifierWrapper({ children, ...rootProps }: NotifierWrapperProps) {
  return (
    <>
      {children}
      <NotifierRoot {...rootProps} />
    </>
  );
}
