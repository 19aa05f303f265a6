/*
 * Draws the news search: a header with the text field, and below it either the voice panel or the
 * results. NewsSearchP holds the keyword, the list and the loading state, while SearchVoice works
 * on that same provider and decides through keyboardVisible which of the two bodies shows. Typing
 * only changes the keyword; a request starts from the search button or the keyboard's search key,
 * and later pages from the list. The page owns both objects and disposes them when it closes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Content } from '@/common/model/content';
import { sp, w } from '@/common/utils/screen';
import { StringUtil } from '@/common/utils/StringUtil';
import { AppColors } from '@/config/app_colors';
import { AppTextStyle } from '@/config/app_text_style';
import { G } from '@/navigation/G';
import { useNotifier } from '@/provider/ChangeNotifier';
import { useAppTheme } from '@/provider/theme_provider';
import { ThemeUtils } from '@/provider/theme_utils';
import { EzAssets } from '@/widget/ez/ez_assets';
import { EzPage } from '@/widget/ez/EzPage';
import { EzRefresh } from '@/widget/ez/EzRefresh';
import { TapView } from '@/widget/ez/TapView';
import { markTitle, NewsSearchP } from './news_search_p';
import './search_assets';
import { SearchVoice } from './search_voice';

const MARK = '#0094F7';

/** Search over the news: one provider for the page's lifetime. */
export function SearchPage(): React.JSX.Element {
  // The initializer function runs only for the first render, so re-renders keep the same provider
  // with its keyword and results.
  const [p] = useState(() => new NewsSearchP());
  // The provider changes in place and its reference stays the same, so React would not notice new
  // data without this subscription.
  useNotifier(p);
  // The effect does nothing on mount; its returned function disposes the provider on unmount.
  useEffect(() => () => p.dispose(), [p]);
  return <SearchViewPage p={p} />;
}

/**
 * Does not subscribe to p itself: it is redrawn because SearchPage is. Any other parent has to
 * listen to the provider too, or the field and list would go stale.
 */
export function SearchViewPage({ p }: { p: NewsSearchP }): React.JSX.Element {
  const top = useSafeAreaInsets().top;
  const t = useAppTheme();
  const dark = ThemeUtils.isDark(t);
  // getDarkColor takes the dark colour first and the light one second.
  const page = ThemeUtils.getDarkColor(t, AppColors.dark_bg_main, AppColors.white);
  const hint = ThemeUtils.getDarkColor(t, AppColors.dark_search_hint, '#999999');
  const field = useRef<TextInput>(null);
  // The callback looks up field.current when it is called, not now: the input is not mounted yet
  // during the first render.
  const [voice] = useState(() => new SearchVoice(p, () => field.current?.blur()));
  useNotifier(voice);
  useEffect(() => {
    // Started in an effect rather than in the constructor, so that a start is paired with a
    // dispose.
    voice.start();
    return () => voice.dispose();
  }, [voice]);
  // Shared by the button and the keyboard's search key. The field gives up focus first, so the
  // keyboard does not stay over the results; the refresh then searches with the provider's current
  // keyword.
  const search = () => {
    field.current?.blur();
    void p.TO_REFRESH();
  };
  const header = (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: page }]} testID="search-bar">
      <TapView onTap={() => G.pop()} testID="search-back">
        <View style={styles.back}>
          <Image
            source={EzAssets.source('assets/icon/arrow_back_black.png')}
            style={styles.backIcon}
            contentFit="contain"
            tintColor={ThemeUtils.getIconColor(t, AppColors.white)}
          />
        </View>
      </TapView>
      <View style={[styles.box, dark && { backgroundColor: AppColors.dark_bg_main3 }]}>
        <Ionicons name="search" size={sp(16)} color={hint} />
        <TextInput
          ref={field}
          style={[styles.field, { color: ThemeUtils.getDarkColor(t, AppColors.white, AppColors.black_text) }]}
          value={p.keyword}
          onChangeText={(text) => p.setKeyword(text)}
          onSubmitEditing={search}
          placeholder="大家都在搜"
          placeholderTextColor={hint}
          autoFocus
          returnKeyType="search"
          testID="search-field"
        />
      </View>
      {/* Not a TapView: its double-tap guard swallowed a second search tapped soon after the first. */}
      <Pressable onPress={search} testID="search-button">
        <Text style={[styles.button, dark && { color: AppColors.white }]} allowFontScaling={false}>
          搜索
        </Text>
      </Pressable>
    </View>
  );
  return (
    <EzPage
      bgColor={page}
      resizeToAvoidBottomInset
      header={header}
      body={
        voice.keyboardVisible ? (
          <VoicePanel voice={voice} />
        ) : (
          <SearchResultList p={p} onTouch={() => Keyboard.dismiss()} />
        )
      }
      testID="search-page"
    />
  );
}

export function SearchResultList({
  p,
  onTouch,
}: {
  /**
   * Read directly while rendering, without a subscription here, so the parent must redraw this
   * list when the provider changes.
   */
  p: NewsSearchP;
  /**
   * Called when a drag of the list begins. The page uses it to close the keyboard; without it,
   * scrolling leaves the keyboard alone.
   */
  onTouch?: () => void;
}): React.JSX.Element {
  // An empty list alone is not enough: before the first search, or after a failed one, saying that
  // nothing was found would be untrue. This branch has no EzRefresh around it, so the next attempt
  // starts from the header.
  if (p.searched && p.listData.length === 0) {
    return (
      <View style={styles.empty} testID="search-empty">
        <Image
          source={EzAssets.source('assets/icon/news/search/no_data.png')}
          style={styles.emptyPic}
          contentFit="contain"
        />
        <Text style={AppTextStyle.grey_12sp}>未找到信息，换个词试试</Text>
      </View>
    );
  }
  // Each key joins id and index, so missing or repeated ids still give distinct keys: id 7 in row
  // 0 becomes '7-0', and no id in row 3 becomes '-3'. The keyword is passed as extraData because
  // the rows mark it; a changed keyword must redraw them even when the data array is the same.
  return (
    <EzRefresh
      refreshRPo={p.listLoadRPo}
      onRefresh={p.TO_REFRESH}
      onGetMore={p.TO_GETMORE}
      showLoad={false}
      child={
        <FlashList
          data={p.listData}
          extraData={p.keyword}
          keyExtractor={(c, i) => `${c.id ?? ''}-${i}`}
          onScrollBeginDrag={onTouch}
          renderItem={({ item }) => <SearchItem content={item} keyword={p.keyword} />}
        />
      }
    />
  );
}

// In a browser a mouse press moves the focus to what it lands on: the field would lose it, and the
// panel (shown while the field has it) would close before the long press completes. Only the
// focus move is held back; the press itself, by mouse or finger, goes on as before.
const keepFieldFocus: object =
  Platform.OS === 'web' ? { onMouseDown: (e: { preventDefault(): void }) => e.preventDefault() } : {};

/** Fills the space above the keyboard; holding the microphone records. */
function VoicePanel({ voice }: { voice: SearchVoice }): React.JSX.Element {
  // True from the moment the long press is recognised until release. A ref is enough, since
  // nothing drawn depends on it and the release handler needs the current value at once.
  const holding = useRef(false);
  const t = useAppTheme();
  return (
    <Pressable
      style={[
        styles.voice,
        { backgroundColor: ThemeUtils.getDarkColor(t, AppColors.dark_bg_main2, AppColors.bg_main) },
      ]}
      onPress={() => Keyboard.dismiss()}
      testID="search-voice-panel"
    >
      <Text
        style={[
          styles.voiceHint,
          { color: ThemeUtils.getDarkColor(t, AppColors.dark_search_hint, '#999999') },
        ]}
        allowFontScaling={false}
        testID="search-voice-hint"
      >
        {voice.voiceHint}
      </Text>
      <Pressable
        onLongPress={() => {
          // Set before startSpeech, which is not awaited, so a release during the start still
          // reaches stopSpeech.
          holding.current = true;
          void voice.startSpeech();
        }}
        onPressOut={() => {
          // onPressOut also follows a short tap that never became a long press; nothing was
          // started then, so there is nothing to stop.
          if (!holding.current) return;
          // Cleared before stopping, so each recording is stopped once.
          holding.current = false;
          void voice.stopSpeech();
        }}
        {...keepFieldFocus}
        testID="search-voice-button"
      >
        <View style={styles.mic}>
          <Image
            source={EzAssets.source('assets/icon/news/search/voice_bg.png')}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
          />
          <Image
            source={EzAssets.source('assets/icon/news/search/voice.png')}
            style={styles.micIcon}
            contentFit="contain"
          />
        </View>
      </Pressable>
    </Pressable>
  );
}

function SearchItem({ content, keyword }: { content: Content; keyword: string }): React.JSX.Element {
  const t = useAppTheme();
  // Null means there is nothing to mark and the title is drawn whole. Otherwise the title comes in
  // three parts: '老街渡口新貌' with '渡口' gives '老街', '渡口' and '新貌', and only the middle one is
  // coloured.
  const marked = markTitle(content.title, keyword);
  const dark = ThemeUtils.isDark(t);
  // In light mode the second entry is false, which React Native ignores in a style array; in dark
  // mode its colour comes later and so wins over the base style.
  const plain = [AppTextStyle.black_16sp_14, dark && { color: AppColors.white }];
  const dateStyle = [AppTextStyle.grey_12sp, dark && { color: AppColors.dark_search_hint }];
  return (
    <TapView onTap={() => void G.pushNamed(content.actionUrl)} testID="search-item">
      <View style={styles.item}>
        <Text style={plain} numberOfLines={2} ellipsizeMode="tail" testID="search-item-title">
          {marked === null ? (
            (content.title ?? '')
          ) : (
            <>
              {marked.before}
              <Text style={{ color: MARK }} testID="search-item-mark">
                {marked.mark}
              </Text>
              {marked.after}
            </>
          )}
        </Text>
        <Text style={[dateStyle, styles.date]}>{StringUtil.format(content.displayDate)}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: t.theme.dividerColor }]} />
    </TapView>
  );
}

/**
 * Evaluated once when the module loads, so the w() and sp() sizes are fixed from then on. Only
 * light colours stand here, and the components lay the dark ones over them. The box radius of 17
 * is half its height of 34, which gives fully round ends.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: w(12) },
  back: { width: w(44), height: w(44), alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: w(22), height: w(22) },
  box: {
    flex: 1,
    height: w(34),
    borderRadius: w(17),
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
  },
  field: { flex: 1, marginLeft: w(6), fontSize: sp(14), padding: 0, borderWidth: 0 },
  button: { marginLeft: w(12), fontSize: sp(15), color: '#333333' },
  item: { paddingHorizontal: w(16), paddingTop: w(14), paddingBottom: w(10) },
  date: { marginTop: w(8) },
  divider: { marginHorizontal: w(16), height: StyleSheet.hairlineWidth },
  empty: { paddingTop: w(80), alignItems: 'center' },
  emptyPic: { width: w(160), height: w(120), marginBottom: w(12) },
  voice: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  voiceHint: { fontSize: sp(13), marginBottom: w(12) },
  mic: { width: w(72), height: w(72), marginBottom: w(20), alignItems: 'center', justifyContent: 'center' },
  micIcon: { width: w(34), height: w(34) },
});
