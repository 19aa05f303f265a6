import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';

/** Role labels of comment authors. */
export const ACTOR_TYPES: Readonly<Record<string, string>> = {
  passer: '吃瓜群众',
  author: '作者',
  poster: '楼主',
};

const RED = '#FF4D4F';

/** The author's role beside a name; a passer-by shows nothing, an unknown role an empty red box. */
export function ActorTag({ actor }: { actor: string | null | undefined }): React.JSX.Element | null {
  // No role sent at all: nothing, as for a passer-by.
  if (actor === null || actor === undefined || actor === 'passer') return null;
  const label = Object.prototype.hasOwnProperty.call(ACTOR_TYPES, actor) ? ACTOR_TYPES[actor] : '';
  const color = label === '作者' ? AppColors.bt_tab_select : RED;
  return (
    <View style={[styles.box, { borderColor: color }]} testID={`actor-tag-${actor}`}>
      <Text style={[styles.text, { color }]} allowFontScaling={false}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: w(4),
    minWidth: w(14),
    height: w(16),
    paddingHorizontal: w(3),
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderRadius: w(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: sp(10), lineHeight: sp(12) },
});
