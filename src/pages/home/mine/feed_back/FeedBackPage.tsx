/*
 * Collects a feedback text and attachments, sends them and closes the page shortly after success.
 * The page creates one `FeedBackP` and shares it through `FeedBackContext`, so `UploadFile` fills
 * the same object that is later sent. The text stays in the page's state until `submitFeedBack`
 * copies it over and starts the update. Success shows a toast and starts the closing timer; any
 * other result leaves the page open.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { FeedBackP } from '@/provider/feed_back_p';
import { useAppTheme } from '@/provider/theme_provider';
import { EzDialogUtil } from '@/widget/ez/EzDialogUtil';
import { EzPage } from '@/widget/ez/EzPage';
import { EzToast } from '@/widget/ez/EzToast';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { barActionStyle, GradientPill } from '../widget/GradientPill';
import { usePageProvider } from '../widget/use_page_provider';
import { FeedBackContext, UploadFile } from './UploadFile';

/**
 * Limits the input and is the total shown in the counter. The placeholder spells out the same
 * number by hand and has to be changed with it.
 */
export const MAX_FEEDBACK_LENGTH = 500;
/** How long "提交成功" shows before the page closes. */
export const CLOSE_DELAY_MS = 500;

/**
 * Sends the text with the files under a loading dialog. Gives true once the feedback is kept; on
 * any failure the toast is shown and text and files stay.
 */
export async function submitFeedBack(p: FeedBackP, text: string): Promise<boolean> {
  // A second tap during a running update ends here, before another dialog can open.
  if (p.isSubmitting) return false;
  if (text === '') {
    EzToast.showBotToast('请填写内容');
    return false;
  }
  // Has to come before `update()`, which takes no argument: this is the only place where the text
  // reaches the provider.
  p.content = text;
  const dialog = EzDialogUtil.showLoad(G.getCurrentContext(), { text: '提交中...' });
  // Not awaited, so the update starts while the dialog is showing.
  void dialog.show();
  const outcome = await p.update();
  dialog.dissmiss();
  // Any outcome but `'sent'` becomes false, and then the caller starts no closing timer.
  if (outcome !== 'sent') return false;
  EzToast.showBotToast('提交成功');
  return true;
}

/** "意见反馈": a text of up to 500 characters and up to nine photos or videos. */
export function FeedBackPage(): React.JSX.Element {
  const t = useAppTheme();
  const navigation = useNavigation();
  const p = usePageProvider(() => new FeedBackP());
  const [text, setText] = useState('');
  // Only the look of the button: half faded while the text is empty, full otherwise. The press
  // handler is passed either way, and `submitFeedBack` answers an empty text with a toast.
  const [opacity, setOpacity] = useState(0.5);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs its cleanup on unmount only. If the user goes back within the 500 ms after success, the
  // pending timer is cancelled and cannot pop the page beneath.
  useEffect(
    () => () => {
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    },
    [],
  );

  const submit = async () => {
    if (!(await submitFeedBack(p, text))) return;
    // The delay leaves the success toast visible over the page for a moment before it closes.
    closeTimer.current = setTimeout(() => {
      closeTimer.current = undefined;
      // Only this page: another page pushed over it in the meantime stays.
      if (navigation.isFocused()) G.pop();
    }, CLOSE_DELAY_MS);
  };

  return (
    <EzPage
      testID="page-feed_back"
      header={
        <MineAppBar
          title="意见反馈"
          bgColor={t.theme.primaryColor}
          actions={
            <GradientPill
              testID="feed-back-submit"
              text="提交"
              opacity={opacity}
              onPress={() => void submit()}
              style={barActionStyle}
            />
          }
        />
      }
      body={
        <FeedBackContext.Provider value={p}>
          <ScrollView>
            <View style={[styles.area, { backgroundColor: t.theme.primaryColor }]}>
              <TextInput
                testID="feed-back-input"
                value={text}
                onChangeText={(v) => {
                  // Text and opacity are set in the same handler, so the button never lags behind
                  // the input.
                  setText(v);
                  setOpacity(v === '' ? 0.5 : 1);
                }}
                multiline
                numberOfLines={5}
                maxLength={MAX_FEEDBACK_LENGTH}
                placeholder="填写内容（500字以内）"
                placeholderTextColor={AppColors.grey_text}
                allowFontScaling={false}
                style={[t.theme.textTheme.bodyText2, styles.input]}
              />
              <View style={styles.counter}>
                <CounterText count={text.length} />
              </View>
            </View>
            <UploadFile />
          </ScrollView>
        </FeedBackContext.Provider>
      }
    />
  );
}

/**
 * The count is the string's `length`, which is in UTF-16 units, so an emoji such as 😀 adds 2.
 * `maxLength` is the same constant as the total.
 */
function CounterText({ count }: { count: number }): React.JSX.Element {
  const t = useAppTheme();
  return (
    <Text allowFontScaling={false} style={t.theme.textTheme.subtitle1} testID="feed-back-counter">
      {`${count}/${MAX_FEEDBACK_LENGTH}`}
    </Text>
  );
}

/**
 * The input grows from five to twenty lines of 1.5 times the font size: 105 to 420 if `sp(14)`
 * gives 14. The cast to `object` keeps the compiler from checking these keys against the style
 * types.
 */
const styles = StyleSheet.create({
  area: { paddingVertical: w(8), marginBottom: w(8) },
  input: {
    paddingHorizontal: w(16),
    fontSize: sp(14),
    minHeight: sp(14) * 1.5 * 5,
    maxHeight: sp(14) * 1.5 * 20,
    textAlignVertical: 'top',
    outlineStyle: 'none',
  } as object,
  counter: { alignItems: 'flex-end', paddingHorizontal: w(16) },
});
