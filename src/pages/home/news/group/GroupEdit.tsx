/*
 * Builds a post for one circle out of text, a strip of media and an optional place, all held in a
 * single GroupPublicP that the page creates, initialises and disposes. The input, the strip and
 * the place chip write into that object, and its notifications render the page again. The publish
 * button calls getDetails on it, and it is given two callbacks to act on the screen, one for the
 * loading dialog and one for closing the page. A change in it also announces the circle again
 * through GroupSelectBloc.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { Notices } from '@/data/request/notices';
import { G } from '@/navigation/G';
import type { RouteArgMap } from '@/navigation/route_args';
import { useNotifier } from '@/provider/ChangeNotifier';
import { GroupPublicP, type PublishUi } from '@/provider/group/group_public_p';
import { GroupSelectBloc } from '@/provider/group/group_select_bloc';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { MapService } from '@/services/map_service';
import { EzDialogUtil } from '@/widget/ez/EzDialogUtil';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { GradientPill } from './GradientPill';
import type { PickDeps } from './select_photos';
import { UploadImgs } from './UploadImgs';

export interface GroupEditProps {
  args: RouteArgMap;
  /** Tests hand in their own camera and picker. */
  pickDeps?: PickDeps;
}

export const LOCATION_PERMISSION_MSG = '需要定位权限';
/**
 * Shared by the line height and the height limits of the input, which therefore grows from two
 * lines to six and then scrolls inside itself.
 */
const LINE_HEIGHT = sp(22);

/** A route argument in its text form; a missing one is "null". */
function argText(v: unknown): string {
  // An empty string is not treated as missing and stays empty; a number such as 12 becomes "12".
  if (v === undefined || v === null) return 'null';
  return typeof v === 'string' ? v : String(v);
}

/** The composer of a post for the circle of "id" and "title". */
export function GroupEdit({ args, pickDeps }: GroupEditProps): React.JSX.Element {
  const t = useAppTheme();
  // The key belongs to this one entry in the stack, so a second editor under the same route name
  // is still told apart.
  const routeKey = useRoute().key;
  const id = argText(args.id);
  const title = argText(args.title);
  // The initialiser runs when the page mounts and the object is kept across renders. A later
  // change of id would reach the announcement below but not this object.
  const [p] = useState(() => {
    const ui: PublishUi = {
      showLoad: () => {
        // The context is looked up when publishing starts, not when the page is built. The handle
        // goes back at once, without waiting for the promise of show.
        const d = EzDialogUtil.showLoad(G.getCurrentContext());
        void d.show();
        return d;
      },
      // Only this page, and only while it is on top: the user may have left it already.
      closePage: () => {
        // With no current context the left side is undefined, which never equals the key, so
        // nothing is popped.
        if (G.getCurrentContext()?.key === routeKey) G.pop();
      },
    };
    const made = new GroupPublicP(id, { ui });
    made.init();
    return made;
  });
  useNotifier(p);
  // Nothing happens on mount; the returned cleanup disposes the object when the page goes away.
  useEffect(() => () => p.dispose(), [p]);

  // The circle is announced whenever the content is built again.
  const version = p.changeCount;
  // The body does not read version. It is a dependency so that a new changeCount sends the
  // notification again even though id and title are the same.
  useEffect(() => {
    GroupSelectBloc.notify(id, title);
  }, [id, title, version]);

  // Permission comes first: a refusal shows the notice and the chooser is not opened, so the place
  // already set stays.
  const choosePlace = async () => {
    if (!(await MapService.requestPermission())) {
      Notices.show(LOCATION_PERMISSION_MSG);
      return;
    }
    // This waits until the chooser closes. Confirming gives a location object; leaving without a
    // result skips setLocation and keeps the earlier place.
    const place = await G.pushNamed('/map_location');
    if (place) p.setLocation(place);
  };

  const text = t.theme.textTheme.bodyText2;
  // The chip takes an empty address as "no place yet" and shows its prompt instead.
  const address = p.location.address;
  // The input has no value prop, so it keeps its own text and just reports edits to setContent. A
  // render caused by p cannot disturb the typing, and content set on p from elsewhere would not
  // appear in the field.
  return (
    <EzPage
      testID="page-group_public"
      bgColor={t.theme.primaryColor}
      header={
        <MineAppBar
          title="编辑"
          bgColor={ThemeUtils.getDarkColor(t, AppColors.dark_bg_main, AppColors.white)}
          actions={
            <GradientPill text="发布" onTap={() => void p.getDetails()} testID="group-public-submit" />
          }
        />
      }
      body={
        <View style={styles.body}>
          <TextInput
            testID="group-public-input"
            placeholder="说点儿什么吧"
            placeholderTextColor={AppColors.grey_text}
            multiline
            autoFocus
            scrollEnabled
            onChangeText={(v) => p.setContent(v)}
            keyboardAppearance={t.isDark ? 'dark' : 'light'}
            style={[text, styles.input, { color: text.color }]}
            allowFontScaling={false}
          />
          <View style={styles.strip}>
            <UploadImgs p={p} deps={pickDeps} />
          </View>
          <View style={styles.gap} />
          <Pressable
            testID="group-public-place"
            onPress={() => void choosePlace()}
            style={[
              styles.chip,
              t.isDark
                ? { backgroundColor: AppColors.dark_bg_sign, borderColor: AppColors.dark_grey_text }
                : null,
            ]}
          >
            <MaterialIcons name="location-on" size={w(16)} color={AppColors.grey_text} />
            <Text style={styles.chipText} numberOfLines={1} ellipsizeMode="tail" allowFontScaling={false}>
              {address === '' ? '添加位置' : address}
            </Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The strip's negative margin cancels the body's padding, so the tiles can scroll to both screen
 * edges; UploadImgs puts the same w(16) back inside its scrolling content. The strip's height of
 * w(89) has to match the one used there.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: w(16) },
  input: {
    fontSize: sp(15),
    lineHeight: LINE_HEIGHT,
    minHeight: LINE_HEIGHT * 2,
    maxHeight: LINE_HEIGHT * 6,
    padding: 0,
    textAlignVertical: 'top',
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  strip: { height: w(89), marginTop: w(12), marginBottom: w(20), marginHorizontal: -w(16) },
  gap: { height: w(20) },
  chip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    height: w(30),
    paddingHorizontal: w(10),
    borderRadius: w(18),
    backgroundColor: argb('FFF8F8F8'),
    borderWidth: w(1),
    borderColor: argb('FFDDDDDD'),
  },
  chipText: { marginLeft: w(4), maxWidth: w(180), fontSize: sp(13), color: AppColors.grey_text },
});
