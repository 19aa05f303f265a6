/*
 * Draws a map, a search field and a list of places from a MapChoiceState, and keeps no place data
 * of its own. Map creation, taps on the map, its markers or the rows, and typed text all go to
 * methods of that state. Its notifications then bring searchText and aroundList back through a new
 * render. The first position is requested once the component has mounted, by initlatF.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { useNotifier } from '@/provider/ChangeNotifier';
import { useAppTheme } from '@/provider/theme_provider';
import { AMapView } from '@/widget/map/AMapView';
import { KEYWORD_MAX, type MapChoiceState } from './map_choice_state';

export interface MapChoicePointProps {
  /**
   * Owned by the caller: this component listens to it but does not dispose it.
   */
  state: MapChoiceState;
}

/** The chooser's body: the map, the search bar and the listed places. */
export function MapChoicePoint({ state }: MapChoicePointProps): React.JSX.Element {
  useNotifier(state);
  const t = useAppTheme();
  const input = useRef<TextInput>(null);
  // The map keeps a fixed shape of 1.6 to 1, so a screen 400 wide gets a map 250 high.
  const mapHeight = G.screenWidth() / 1.6;
  // The list takes the height left under the map after a reserve of w(180), but never less than
  // w(120). Taking w(n) as n, a 400 by 800 screen leaves 800 - 250 - 180 = 370; at 400 by 500 the
  // remainder is 70 and the floor of 120 applies.
  const listHeight = Math.max(G.screenHeight() - mapHeight - w(180), w(120));

  // Runs after the first render, so the map is first drawn with the latLng the state starts with.
  // It runs again only if another state object is passed or the component is mounted anew.
  useEffect(() => {
    void state.initlatF();
  }, [state]);

  // Shared by the keyboard's search key and the magnifier button. The keyboard is put away before
  // the sheet is asked for, so that it does not cover the results. No text is passed on, so the
  // keyword must already be in the state, where setSearchText puts it on each edit.
  const search = () => {
    input.current?.blur();
    Keyboard.dismiss();
    void state._openModalBottomSheet();
  };

  // A text style, not a caption; the search field borrows its colour so that typed text follows
  // the theme.
  const title = t.theme.textTheme.bodyText2;
  // The search field is controlled: what it shows is state.searchText, so an edit stays visible
  // because setSearchText stores it and the state notifies. With keyboardShouldPersistTaps set to
  // "handled", a tap on a row chooses it even while the keyboard is up, instead of merely closing
  // the keyboard. The index in the row key separates places with the same title.
  return (
    <View style={styles.column} testID="map-choice-point">
      <AMapView
        testID="map-view"
        style={{ width: '100%', height: mapHeight }}
        initialCenter={state.latLng}
        zoom={17}
        onMapCreated={(c) => void state.onMapCreated(c)}
        onPress={(at) => void state.onMapTap(at)}
        onMarkerPress={(m) => void state.onMarkerTap(m)}
      />
      <View style={[styles.bar, t.isDark ? { backgroundColor: AppColors.dark_bg_sign } : null]}>
        <View style={{ width: w(20) }} />
        <TextInput
          ref={input}
          testID="map-search-input"
          value={state.searchText}
          onChangeText={(v) => state.setSearchText(v)}
          maxLength={KEYWORD_MAX}
          numberOfLines={1}
          returnKeyType="search"
          onSubmitEditing={search}
          keyboardAppearance={t.isDark ? 'dark' : 'light'}
          style={[styles.field, { width: G.screenWidth() - w(120), color: title.color }]}
          allowFontScaling={false}
        />
        <Pressable onPress={search} testID="map-search-button" hitSlop={6} accessibilityRole="button">
          <MaterialIcons name="search" size={w(26)} color={t.isDark ? '#A3A7AD' : argb('8A000000')} />
        </Pressable>
        <View style={{ width: w(8) }} />
      </View>
      <ScrollView style={{ height: listHeight }} testID="map-around-list" keyboardShouldPersistTaps="handled">
        {state.aroundList.length === 0 ? (
          <Text style={[title, styles.empty]} allowFontScaling={false}>
            暂无数据
          </Text>
        ) : (
          state.aroundList.map((row, i) => (
            <Pressable
              key={`${row.title}-${i}`}
              onPress={() => void state.chooseRow(row)}
              style={styles.row}
              testID="map-around-row"
            >
              <Text style={[title, styles.rowTitle]} numberOfLines={1} allowFontScaling={false}>
                {row.title}
              </Text>
              <Text style={styles.rowAddress} numberOfLines={1} allowFontScaling={false}>
                {row.address}
              </Text>
            </Pressable>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The bar's radius is half its height, w(24) of w(48), which gives it fully round ends.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  bar: {
    height: w(48),
    marginTop: w(20),
    marginBottom: w(6),
    marginHorizontal: w(16),
    borderRadius: w(24),
    backgroundColor: argb('FFEEEEEE'),
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    marginTop: w(3),
    fontSize: sp(14),
    padding: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  empty: { textAlign: 'center', margin: w(40), fontSize: sp(14) },
  row: { paddingHorizontal: w(16), paddingTop: w(12) },
  rowTitle: { fontSize: sp(13) },
  rowAddress: { marginTop: w(8), marginBottom: w(12), fontSize: sp(10), color: AppColors.grey_text },
});
