import React from 'react';

import { argMap, useRouteArguments } from '@/navigation/route_args';
import { StandInPage } from '../../../StandInPage';

/** Edits one profile field; its route map gives "title", "value" and "keyboardType". */
export function MineFieldEditPage(): React.JSX.Element {
  const args = argMap(useRouteArguments());
  return (
    <StandInPage
      title={typeof args.title === 'string' ? args.title : ''}
      route="/mine_profile_field_edit"
      fields={[
        ['value', args.value],
        ['keyboardType', args.keyboardType],
      ]}
    />
  );
}
