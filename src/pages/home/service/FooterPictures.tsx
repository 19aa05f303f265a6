/*
 * Draws the first display resource of each item as a full-width picture that can be tapped, in
 * list order. The resource's width and height shape the box, and a fixed height is used when
 * either is missing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Content } from '@/common/model/content';
import { w } from '@/common/utils/screen';
import { EzImg } from '@/widget/ez/EzImg';
import { TapView } from '@/widget/ez/TapView';

/** Pictures under a tab's entries, each at its own proportions; an item without a picture shows none. */
export function FooterPictures({
  items,
  onTap,
}: {
  items: readonly Content[];
  onTap: (c: Content) => void;
}): React.JSX.Element {
  return (
    <View testID="footer-pictures">
      {items.map((c, i) => {
        const r = c.displayResources?.[0];
        if (!r?.sourceUrl) return null;
        // A zero or missing side gives undefined and avoids a division by zero. A 750 by 300
        // picture gives 2.5.
        const ratio = r.width && r.height ? r.width / r.height : undefined;
        return (
          <TapView key={`${c.id ?? ''}-${i}`} onTap={() => onTap(c)} testID="footer-picture">
            <View style={[styles.picture, ratio ? { aspectRatio: ratio } : styles.unknown]}>
              <EzImg url={r.sourceUrl} fit={ratio ? 'fill' : 'fitWidth'} radius={w(8)} />
            </View>
          </TapView>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', marginTop: w(12) },
  unknown: { height: w(120) },
});
