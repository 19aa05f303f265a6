import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Tripe } from '@/common/model/tripe';
import { sp, w } from '@/common/utils/screen';
import { NewsIndexP } from '@/provider/news_index_p';
import { useAppTheme } from '@/provider/theme_provider';

type Load = 'loading' | 'done' | 'fail';

// Circle records are read leniently, so a field may hold any JSON kind.
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The home screen; until its tabs land, the title and the circle strip of the recommend feed. */
export function HomePage(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const t = useAppTheme();
  const [load, setLoad] = useState<Load>('loading');
  const [circles, setCircles] = useState<Tripe[]>([]);

  useEffect(() => {
    let live = true;
    const p = new NewsIndexP();
    p.getTribeList().then((r) => {
      if (!live) return;
      setCircles(p.tribeList);
      setLoad(r === 1 ? 'done' : 'fail');
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: t.theme.scaffoldBackgroundColor }]}
      testID="page-home_page"
    >
      <View style={styles.bar}>
        <Text allowFontScaling={false} style={styles.title}>
          澜州泓栖
        </Text>
      </View>
      <Text allowFontScaling={false} style={[styles.section, { color: t.theme.textTheme.headline2.color }]}>
        圈子
      </Text>
      {load === 'loading' ? (
        <ActivityIndicator style={styles.spinner} color="#2D6FFB" />
      ) : circles.length === 0 ? (
        <Text allowFontScaling={false} style={styles.empty} testID="circles-empty">
          暂无内容
        </Text>
      ) : (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.stripView}
          contentContainerStyle={styles.strip}
        >
          {circles.map((c, i) => (
            <View
              key={`${c.id ?? ''}-${i}`}
              style={[styles.card, { backgroundColor: t.theme.cardColor }]}
              testID="circle-card"
            >
              <Image
                source={textOf(c.titleImage?.sourceUrl) || undefined}
                style={styles.cover}
                contentFit="cover"
              />
              <Text
                allowFontScaling={false}
                style={[styles.cardTitle, { color: t.theme.textTheme.headline2.color }]}
                numberOfLines={1}
              >
                {textOf(c.title)}
              </Text>
              <Text allowFontScaling={false} style={styles.cardSummary} numberOfLines={2}>
                {textOf(c.summary)}
              </Text>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: w(44), alignItems: 'center', justifyContent: 'center', backgroundColor: '#2D6FFB' },
  title: { color: '#ffffff', fontSize: sp(18), fontWeight: '600' },
  section: {
    marginTop: w(16),
    marginHorizontal: w(15),
    fontSize: sp(16),
    fontWeight: '600',
    color: '#333333',
  },
  spinner: { marginTop: w(30) },
  empty: { marginTop: w(30), textAlign: 'center', color: '#999999', fontSize: sp(14) },
  stripView: { flexGrow: 0 },
  strip: { paddingHorizontal: w(15), paddingVertical: w(12), alignItems: 'flex-start' },
  card: {
    width: w(140),
    marginRight: w(10),
    borderRadius: w(6),
    backgroundColor: '#F5F6F8',
    overflow: 'hidden',
  },
  cover: { width: w(140), height: w(79) },
  cardTitle: {
    marginTop: w(6),
    marginHorizontal: w(8),
    fontSize: sp(14),
    color: '#333333',
    fontWeight: '600',
  },
  cardSummary: { marginVertical: w(4), marginHorizontal: w(8), fontSize: sp(12), color: '#999999' },
});
