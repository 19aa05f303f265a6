/*
 * Shows the sheet in which a comment is written, and sends it. Picked photos and videos collect in
 * one array that is shared with an UploadImgP, which CommentImageList draws from. On submit the
 * files are uploaded first, and what the upload returns goes out with the text in the comment
 * request. The sheet closes only after that request succeeds; otherwise the text and the picks
 * stay for another try. Two refs keep a second pick or a second send from starting while one is
 * running.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AssetObj } from '@/common/model/asset_obj';
import { sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { CommentApi } from '@/data/api/CommentApi';
import { FileApi, type UploadResource } from '@/data/api/FileApi';
import { G } from '@/navigation/G';
import { UploadImgP } from '@/provider/upload_img_p';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { PickAssetsUtil } from '@/services/pick_assets_util';
import { EzDialogUtil } from '@/widget/ez/EzDialogUtil';
import { EzToast } from '@/widget/ez/EzToast';
import { TapView } from '@/widget/ez/TapView';
import { EzShowModalBottomSheet } from '@/widget/sheet/EzShowModalBottomSheet';
import { useEzSheetRoute } from '@/widget/sheet/sheet_route';
import { CommentIcon } from './comment_icons';
import { CommentImageList } from './CommentImageList';
import { useOwnedNotifier } from './use_owned';

/** Most photos and videos one comment carries. */
export const MAX_COMMENT_MEDIA = 9;
/**
 * Used only as the second number of the counter. The length is in UTF-16 units, so many emoji
 * count as 2 or more.
 */
export const COMMENT_MAX_LENGTH = 100;

export interface NewsCommentSheetProps {
  /** "content" when not given. */
  targetType?: string | null;
  /**
   * Passed to the comment request as it is, null and undefined included.
   */
  targetId: string | null | undefined;
}

/** Opens the composer for a target; what it closes with goes to the console only. */
export function showNewsCommentSheet(
  targetType: string | null | undefined,
  targetId: string | null | undefined,
): void {
  // The promise is not returned, so callers cannot wait for the sheet to close.
  void EzShowModalBottomSheet<unknown>({
    context: G.getCurrentContext(),
    builder: () => <NewsCommentSheet targetType={targetType} targetId={targetId} />,
  }).then((result) => console.log(`NewsCommentSheet => ${String(result)}`));
}

/**
 * Gives the height the keyboard covers, 0 while it is hidden. The sheet uses it as its bottom
 * margin, which lifts the input and the tools above the keys.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // No listeners are set up on the web, so the height stays 0 there.
    if (Platform.OS === 'web') return;
    // iOS announces the keyboard before it moves, which lets the sheet rise with it; Android sends
    // only the "did" events, so the names must differ by platform.
    const show = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hide = Keyboard.addListener(Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    // Without this the listeners would outlive the sheet and go on setting the state of an
    // unmounted component.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** The composer: a text up to 100 (counted, not cut), up to nine photos or videos, then "提交". */
export function NewsCommentSheet({ targetType, targetId }: NewsCommentSheetProps): React.JSX.Element {
  const t = useAppTheme();
  const route = useEzSheetRoute();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardHeight();
  const [text, setText] = useState('');
  // One array for the life of the sheet, filled in place and never replaced, so there is no
  // setter. Pushing to it redraws nothing by itself; addImage has to report the change through
  // uploadImgP.
  const [images] = useState<AssetObj[]>(() => []);
  const uploadImgP = useOwnedNotifier(() => new UploadImgP(images));
  // Refs rather than state: they change at once, so a second tap that comes before the next render
  // already sees them.
  const picking = useRef(false);
  const sending = useRef(false);

  // Leaves through the sheet's own route when there is one, otherwise through the navigator.
  const close = (): void => {
    if (route) route.pop(null);
    else G.pop();
  };

  const addImage = async (): Promise<void> => {
    // The picker is offered only the places still free: with 4 items chosen, room is 5. At 9 the
    // tap does nothing.
    const room = MAX_COMMENT_MEDIA - images.length;
    if (room <= 0 || picking.current) return;
    picking.current = true;
    try {
      const picked = await new PickAssetsUtil().pickAssetList(null, { maxAssets: room, type: 'common' });
      // Null from the picker leaves the list as it was; the finally block still frees the lock.
      if (picked === null) return;
      // The free places are counted again after the wait, so the total cannot pass the limit even
      // if the picker returns more than it was asked for: 4 chosen and 7 returned adds the first
      // 5.
      images.push(...picked.slice(0, MAX_COMMENT_MEDIA - images.length));
      uploadImgP.updateImageList(images);
    } finally {
      picking.current = false;
    }
  };

  const addComment = async (): Promise<void> => {
    if (sending.current) return;
    // Text is required even when photos are chosen. This check comes before the lock and the
    // loading dialog, so there is nothing to undo on return.
    if (text.length === 0) {
      EzToast.showBotToast('请输入评论');
      return;
    }
    sending.current = true;
    const dialog = EzDialogUtil.showLoad(G.getCurrentContext());
    void dialog.show();
    try {
      let displayResources: UploadResource[] = [];
      if (images.length > 0) {
        // The upload gets a copy, so later additions to images do not alter the list being sent.
        const uploaded = await new FileApi().uploadFiles([...images]);
        // A null upload ends the attempt before any comment is sent; the finally block still runs
        // on this return.
        if (uploaded === null) return;
        displayResources = uploaded;
      }
      const res = await new CommentApi().addComment(
        text,
        targetId,
        targetType ?? 'content',
        displayResources,
      );
      dialog.dissmiss();
      // On a refusal the sheet stays open and the request's own message is shown.
      if (!res.result) {
        EzToast.showBotToast(res.msg);
        return;
      }
      close();
      EzToast.showBotToast('发送成功');
    } catch (e) {
      console.log(`NewsCommentSheet: ${String(e)}`);
    } finally {
      // Covers the exits that did not reach the dissmiss above, such as a failed upload or a
      // throw.
      if (!dialog.isDissmisedBySystem) dialog.dissmiss();
      sending.current = false;
    }
  };

  // Changes only the look of the submit button. A tap on the grey one still reaches addComment,
  // which then asks for some text.
  const filled = text.length > 0;
  const panel = ThemeUtils.getDarkColor(t, AppColors.dark_bg_main2, AppColors.white);
  const box = ThemeUtils.getDarkColor(t, AppColors.dark_bg_main3, AppColors.bg_gray);
  const ink = ThemeUtils.getDarkColor(t, AppColors.white, AppColors.black_text);

  return (
    <View
      style={[
        styles.panel,
        { backgroundColor: panel, paddingBottom: insets.bottom + w(10), marginBottom: keyboard },
      ]}
      testID="news-comment-sheet"
    >
      <View style={[styles.textBox, { backgroundColor: box }]}>
        <TextInput
          testID="comment-input"
          value={text}
          onChangeText={setText}
          placeholder="我来说两句"
          placeholderTextColor={AppColors.grey_text}
          autoFocus
          multiline
          keyboardType="default"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={close}
          style={[styles.input, { color: ink }]}
          allowFontScaling={false}
        />
      </View>
      <CommentImageList uploadImgP={uploadImgP} />
      <View style={styles.tools}>
        <TapView onTap={() => void addImage()} testID="comment-add-image">
          <View style={styles.tool}>
            <CommentIcon name="news_image" width={w(24)} color={AppColors.dark_grey_text} />
          </View>
        </TapView>
        <View style={styles.fill} />
        <Text style={styles.counter} allowFontScaling={false} testID="comment-counter">
          {`${text.length}/${COMMENT_MAX_LENGTH}`}
        </Text>
        <TapView onTap={() => void addComment()} testID="comment-submit">
          {filled ? (
            <LinearGradient
              colors={['#5B93FF', AppColors.bt_tab_select]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.submit}
            >
              <Text style={[styles.submitText, { color: AppColors.white }]} allowFontScaling={false}>
                提交
              </Text>
            </LinearGradient>
          ) : (
            <View style={[styles.submit, { backgroundColor: AppColors.divider }]}>
              <Text style={[styles.submitText, { color: AppColors.grey_text }]} allowFontScaling={false}>
                提交
              </Text>
            </View>
          )}
        </TapView>
      </View>
    </View>
  );
}

/**
 * The input's maxHeight is eight lines of 1.4 times the font size plus a little slack: with sp(n)
 * and w(n) equal to n, 15 * 1.4 * 8 + 4 = 172. Longer text scrolls inside the box instead of
 * pushing the tools away.
 */
const styles = StyleSheet.create({
  panel: {
    width: '100%',
    paddingHorizontal: w(16),
    paddingTop: w(12),
    borderTopLeftRadius: w(12),
    borderTopRightRadius: w(12),
  },
  textBox: { borderRadius: w(6), paddingHorizontal: w(10), paddingVertical: w(8) },
  input: {
    minHeight: w(80),
    maxHeight: sp(15) * 1.4 * 8 + w(4),
    fontSize: sp(15),
    lineHeight: sp(15) * 1.4,
    textAlignVertical: 'top',
    padding: 0,
    borderWidth: 0,
  },
  tools: { flexDirection: 'row', alignItems: 'center', marginTop: w(10) },
  tool: { paddingVertical: w(4), paddingRight: w(8) },
  fill: { flex: 1 },
  counter: { fontSize: sp(13), color: AppColors.grey_text, marginRight: w(12) },
  submit: {
    width: w(64),
    height: w(30),
    borderRadius: w(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: sp(14) },
});
