import React from 'react';

import { DialogHost } from './ez/DialogHost';
import { FadeRouteHost } from './gallery/FadeRouteHost';
import { SheetHost } from './sheet/SheetHost';

/** The hosts of the gallery's fade pages, the sheets and the dialogs, in the order they stack. */
export function OverlayHosts(): React.JSX.Element {
  return (
    <>
      <FadeRouteHost />
      <SheetHost />
      <DialogHost />
    </>
  );
}
