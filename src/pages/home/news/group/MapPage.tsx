/*
 * Lets the user choose a place and returns it as the result of the route. The page makes its own
 * GroupPublicP, separate from the editor's, and wraps it in a MapChoiceState that MapChoicePoint
 * drives. Nothing chosen here touches the post until the confirm button pops the location.
 */
import React, { useEffect, useState } from 'react';

import { G } from '@/navigation/G';
import { GroupPublicP } from '@/provider/group/group_public_p';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { GradientPill } from './GradientPill';
import { MapChoicePoint } from './MapChoicePoint';
import { MapChoiceState, type MapServiceLike } from './map_choice_state';

export interface MapPageProps {
  /** Tests hand in their own position and place search. */
  service?: MapServiceLike;
}

/** The place chooser: closes with the place on "确定", with nothing on the back arrow. */
export function MapPage({ service }: MapPageProps = {}): React.JSX.Element {
  // Built once per mount, with init called before the state receives the object. A service passed
  // in by a later render is not picked up.
  const [state] = useState(() => {
    const p = new GroupPublicP('');
    p.init();
    return new MapChoiceState(p, (at) => console.log(`onPoint ${at.latitude},${at.longitude}`), service);
  });
  useEffect(
    () => () => {
      // Both objects were created here, so both end here: first the state, then the GroupPublicP
      // it was built on.
      state.dispose();
      state.p.dispose();
    },
    [state],
  );
  // Confirming pops a shallow copy, so the receiver does not share the location object of a
  // provider that is about to be disposed.
  return (
    <EzPage
      testID="page-map_location"
      header={
        <MineAppBar
          title="当前位置"
          actions={
            <GradientPill text="确定" onTap={() => G.pop({ ...state.p.location })} testID="map-confirm" />
          }
        />
      }
      body={<MapChoicePoint state={state} />}
    />
  );
}
