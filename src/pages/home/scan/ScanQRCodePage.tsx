import React from 'react';

import { StandInPage } from '../../StandInPage';

/** The code scanner; for now its title only. */
export function ScanQRCodePage(): React.JSX.Element {
  return <StandInPage title="扫一扫" route="/qrcode_page" />;
}
