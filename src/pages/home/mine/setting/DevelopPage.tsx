import React from 'react';

import { StandInPage } from '../../../StandInPage';
import type { TextEditingController } from './TextEditingController';

export interface DevelopPageProps {
  /** The address tried last, if any. */
  args: string | null;
  urlController: TextEditingController;
}

/** The developer's address tester; for now the address it starts with. */
export function DevelopPage({ args }: DevelopPageProps): React.JSX.Element {
  return <StandInPage title="" route="/develop_page" fields={[['args', args ?? '']]} />;
}
