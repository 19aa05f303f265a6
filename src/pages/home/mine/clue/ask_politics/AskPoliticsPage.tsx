/*
 * Lays out the question form in one scrolling column: text area, picture strip, location chip, two
 * contact fields and a switch. The page itself holds only the picture array, which `APUploadImg`
 * changes in place; the inputs, the chip and the switch keep their own state. What the contact
 * fields report is dropped, and the text area has no change handler, so the page never holds the
 * typed text.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { AssetObj } from '@/common/model/asset_obj';
import { argb, sp, w } from '@/common/utils/screen';
import { AppColors } from '@/config/app_colors';
import { G } from '@/navigation/G';
import { DismissKeyboard } from '@/widget/ez/DismissKeyboard';
import { EzPage } from '@/widget/ez/EzPage';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { AskPill } from '../AskPill';
import { APInputView } from './APInputView';
import { APSwitchView } from './APSwitchView';
import { APUploadImg } from './APUploadImg';
import { LocationButton } from './LocationButton';

// The contact name and phone number are the resident's own: they never reach the log.
const _nameChanged = (_text: string): void => {};
const _phoneChanged = (_text: string): void => {};
/**
 * The only form value that is logged. The page's test compares the exact text, so a new format has
 * to be changed there too.
 */
const _switchChanged = (value: boolean): void => {
  console.log(`switch====${value}`);
};

/** The question form: text, pictures, place, contact and whether it may be public; it sends nothing. */
export function AskPoliticsPage(): React.JSX.Element {
  // The page's own list, so picks made before a rebuild (a theme switch, say) are kept.
  const [assets] = useState<AssetObj[]>(() => []);
  // Added to the last spacer, so the switch row can be scrolled clear of the bottom inset. With an
  // inset of 34 the spacer is `w(14) + 34` high.
  const bottom = G.screenPadding().bottom;
  // `keyboardShouldPersistTaps="handled"` lets a tap on a tile or the switch take effect while the
  // keyboard is open; by default the first tap would only close it.
  return (
    <EzPage
      testID="page-mine_aks_politics"
      bgColor={AppColors.white}
      resizeToAvoidBottomInset
      header={
        <MineAppBar
          title="问政"
          bgColor={AppColors.white}
          titleColor={AppColors.t_text}
          leadingColor={AppColors.dark_grey_text}
          actions={<AskPill text="提交" testID="ap-submit" />}
        />
      }
      body={
        <ScrollView alwaysBounceVertical keyboardShouldPersistTaps="handled">
          <DismissKeyboard>
            <TextInput
              testID="ap-content"
              style={styles.content}
              placeholder="请写下您的意见或建议"
              placeholderTextColor={argb('FF929292')}
              multiline
              numberOfLines={12}
              textAlignVertical="top"
              allowFontScaling={false}
            />
            <APUploadImg list={assets} />
            <View style={styles.gap20} />
            <LocationButton />
            <View style={styles.gap24} />
            <APInputView testID="ap-name" title="联系人姓名" hint="请输入姓名" onChanged={_nameChanged} />
            <View style={styles.gap14} />
            <APInputView testID="ap-phone" title="联系人电话" hint="请输入手机号" onChanged={_phoneChanged} />
            <View style={styles.gap14} />
            <APSwitchView onChanged={_switchChanged} />
            <View style={{ height: w(14) + bottom }} />
          </DismissKeyboard>
        </ScrollView>
      }
    />
  );
}

/**
 * Shared by the line height and the box height so that the two agree. If `sp(16)` gives 16, a line
 * is 35.2 and twelve lines are 422.4; the extra `w(20)` covers the top and bottom padding of
 * `w(10)` each. It has to stand above `styles`, which reads it while the module loads.
 */
const LINE = sp(16) * 2.2;

const styles = StyleSheet.create({
  content: {
    marginTop: w(10),
    height: LINE * 12 + w(20),
    paddingHorizontal: w(16),
    paddingVertical: w(10),
    fontSize: sp(16),
    lineHeight: LINE,
    color: argb('FF202224'),
    borderWidth: 0,
    outlineWidth: 0,
  },
  gap20: { height: w(20) },
  gap24: { height: w(24) },
  gap14: { height: w(14) },
});
