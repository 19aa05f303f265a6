/*
 * Shows the user's profile as a header with avatar, nickname and gender sign, followed by one row
 * per field. All shown values are read from a single MineProfileP, and each edit goes back through
 * it. A tap opens a text page, a choice sheet, the birthday sheet or the avatar sheet, and the
 * result of that step is handed to the matching edit method. There is no common save step, so
 * leaving the page discards nothing that was already confirmed.
 */
import { Image } from 'expo-image';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AssetObj } from '@/common/model/asset_obj';
import { argb, sp, w } from '@/common/utils/screen';
import { FileApi } from '@/data/api/FileApi';
import { G } from '@/navigation/G';
import { MineProfileP, type ChoiceField, type TextField } from '@/provider/mine_profile_p';
import { useAppTheme } from '@/provider/theme_provider';
import { formatWheelDate } from '@/widget/date_wheel/date_wheel_model';
import { EzDialogUtil } from '@/widget/ez/EzDialogUtil';
import { EzImg } from '@/widget/ez/EzImg';
import { EzPage } from '@/widget/ez/EzPage';
import { EzView } from '@/widget/ez/EzView';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { TapView } from '@/widget/ez/TapView';
import { YvIcon } from '@/widget/ez/yv_icons';
import { showAdaptiveModalSheet } from '@/widget/sheet/EzShowModalBottomSheet';
import { buildIndentDivider } from '@/widget/sheet/sheet_items';
import { minePicture } from '../mine_assets';
import { usePageProvider } from '../widget/use_page_provider';
import { BirthdaySheet } from './BirthdaySheet';
import { NAME_KEYBOARD } from './MineFieldEditPage';
import { MineProfileSheet } from './MineProfileSheet';
import { SelectAvatarSheet } from './SelectAvatarSheet';

/**
 * Each pair keeps an icon code with its colour, so Header chooses both with one test and they
 * cannot get mixed up.
 */
const FEMALE = { code: 0xe61c, color: argb('FFFF4081') };
const MALE = { code: 0xe61b, color: argb('FF448AFF') };

/** Uploads the photo, then saves its address as the avatar; the loading dialog covers both. */
export async function uploadAvatar(asset: AssetObj, p: MineProfileP): Promise<void> {
  const dialog = EzDialogUtil.showLoad(G.getCurrentContext(), { text: '正在上传...' });
  // Not awaited, so the upload starts while the dialog is up instead of waiting for it.
  void dialog.show();
  const list = await new FileApi().uploadFiles([asset]);
  const url = list?.[0]?.sourceUrl;
  // A missing list, an empty list and a first entry without an address all end here: the dialog
  // closes and editAvatar is not called, so the current avatar stays.
  if (!url) {
    dialog.dissmiss();
    return;
  }
  // Without this await the dialog would close while the save is still running.
  await p.editAvatar(url);
  dialog.dissmiss();
}

/** Opens the text page for one field and saves what it gives back. */
async function editTextField(p: MineProfileP, field: TextField, title: string, nameKeyboard: boolean) {
  // The current value is taken at the moment of the tap and becomes the start text of the edit
  // page.
  const args: Record<string, unknown> = { title, value: p.mineProfile[field] };
  if (nameKeyboard) args.keyboardType = NAME_KEYBOARD;
  // Resolves when the edit page is popped: with the text after saving, with nothing after going
  // back.
  const text = await G.pushNamed<string>('/mine_profile_field_edit', { arguments: args });
  // Going back yields no string and therefore saves nothing. The text is not compared with the old
  // value, so confirming an unchanged text still calls editText.
  if (typeof text === 'string' && text !== '') void p.editText(field, text);
}

/**
 * The list is read once, when the sheet opens. Only the street row passes a gap, the top screen
 * inset, which leaves room above the first entry if the sheet reaches the top of the screen;
 * gender, education and occupation use 0.
 */
function openChoice(p: MineProfileP, field: ChoiceField, topGap = 0) {
  showAdaptiveModalSheet(
    <MineProfileSheet data={p.listOf(field)} topGap={topGap} onSelect={(e) => void p.editChoice(field, e)} />,
    G.getCurrentContext(),
  );
}

/**
 * The testID is a base for two more: "profile-name-row" also gives "profile-name-row-tap" for the
 * tap area and "profile-name-row-value" for the text.
 */
interface RowProps {
  label: string;
  value: string | undefined;
  /**
   * Left out for a row that cannot be edited, such as the mobile number; Row then puts in a
   * function that does nothing.
   */
  onTap?: () => void;
  testID: string;
}

/**
 * The label lies outside the tap area, so only the value and the arrow react to a tap. The value
 * takes the remaining width on one line, and a missing one is drawn as empty text, which keeps the
 * arrow at the right edge.
 */
function Row({ label, value, onTap, testID }: RowProps): React.JSX.Element {
  const t = useAppTheme();
  const text = t.theme.textTheme.bodyText2;
  return (
    <View>
      <View style={styles.row} testID={testID}>
        <Text allowFontScaling={false} style={[text, styles.label]}>
          {label}
        </Text>
        <TapView onTap={onTap ?? (() => undefined)} style={styles.tapArea} testID={`${testID}-tap`}>
          <Text
            allowFontScaling={false}
            style={[text, styles.value]}
            numberOfLines={1}
            testID={`${testID}-value`}
          >
            {value ?? ''}
          </Text>
          <Image
            source={minePicture('assets/icon/mine/mine_arrow_grey.png')}
            style={styles.arrow}
            contentFit="contain"
          />
        </TapView>
      </View>
      {buildIndentDivider()}
    </View>
  );
}

/**
 * The edit badge sits inside the same tap area as the picture, so both open the avatar sheet.
 * Without an avatar the white circle is left empty.
 */
function Header({ p }: { p: MineProfileP }): React.JSX.Element {
  const t = useAppTheme();
  const account = p.mineProfile;
  // Every value other than "female" gets the MALE sign, a missing one included.
  const glyph = p.selectedGender.value === 'female' ? FEMALE : MALE;
  // The avatar sheet pops itself before it calls onSelect. That order matters here, because
  // uploadAvatar puts up its loading dialog at once, and a later pop could hit that dialog instead
  // of the sheet.
  const openAvatar = () =>
    showAdaptiveModalSheet(
      <SelectAvatarSheet onSelect={(asset) => void uploadAvatar(asset, p)} />,
      G.getCurrentContext(),
    );
  return (
    <View style={styles.header}>
      <TapView onTap={openAvatar} testID="profile-avatar">
        <View style={styles.avatarBox}>
          <View style={styles.avatar}>
            {account.avatar ? (
              <EzImg
                url={account.avatar.sourceUrl}
                fit="cover"
                bgColor="#FFFFFF"
                testID="profile-avatar-img"
              />
            ) : null}
          </View>
          <Image
            source={minePicture('assets/icon/mine/mine_avatar_edit.png')}
            style={styles.badge}
            testID="profile-avatar-edit"
          />
        </View>
      </TapView>
      <View style={styles.nameLine}>
        <Text allowFontScaling={false} style={t.theme.textTheme.headline2} testID="profile-nickname">
          {account.nickname ?? ''}
        </Text>
        <YvIcon
          code={glyph.code}
          size={sp(14)}
          color={glyph.color}
          style={styles.glyph}
          testID="profile-gender"
        />
      </View>
    </View>
  );
}

/** "编辑个人资料": every row saves its field as soon as it is edited. */
export function MineProfilePage(): React.JSX.Element {
  // init is started without being awaited, so the page can render before it is done; EzView
  // receives p.loadRPo next to the rows for that state.
  const p = usePageProvider(
    () => new MineProfileP(),
    (q) => void q.init(),
  );
  // The rows keep no copies of their own: the account and the selected entries are read again on
  // each render, so an edit shows as soon as the model has changed and the page renders.
  const a = p.mineProfile;
  return (
    <EzPage
      testID="page-mine_profile"
      header={<MineAppBar title="编辑个人资料" />}
      body={
        <EzView
          ezLoadRPo={p.loadRPo}
          child={
            <ScrollView testID="profile-rows">
              <Header p={p} />
              <Row
                testID="profile-nickname-row"
                label="昵称"
                value={a.nickname}
                onTap={() => void editTextField(p, 'nickname', '昵称', true)}
              />
              <Row
                testID="profile-name-row"
                label="姓名"
                value={a.name}
                onTap={() => void editTextField(p, 'name', '姓名', true)}
              />
              <Row
                testID="profile-gender-row"
                label="性别"
                value={p.selectedGender.label}
                onTap={() => openChoice(p, 'gender')}
              />
              <Row
                testID="profile-birthday-row"
                label="生日"
                value={a.birthday}
                onTap={() =>
                  showAdaptiveModalSheet(
                    <BirthdaySheet
                      birthday={a.birthday}
                      onConfirm={(d) => void p.editBirthday(formatWheelDate(d))}
                    />,
                    G.getCurrentContext(),
                  )
                }
              />
              <Row
                testID="profile-education-row"
                label="学历"
                value={p.selectedEducation.label}
                onTap={() => openChoice(p, 'education')}
              />
              <Row
                testID="profile-occupation-row"
                label="职业"
                value={p.selectedOccupation.label}
                onTap={() => openChoice(p, 'occupation')}
              />
              <Row testID="profile-mobile-row" label="手机号" value={a.mobile} />
              <Row
                testID="profile-street-row"
                label="所属街道"
                value={p.selectedStreet.label}
                onTap={() => openChoice(p, 'street', G.screenPadding().top)}
              />
              <Row
                testID="profile-address-row"
                label="详细地址"
                value={a.address}
                onTap={() => void editTextField(p, 'address', '详细地址', false)}
              />
            </ScrollView>
          }
        />
      }
    />
  );
}

/**
 * The radius w(44) is half of the side w(88), which makes the avatar a circle, and the hidden
 * overflow cuts the picture to it. The badge is placed in avatarBox and not in avatar, where its
 * corner position would be clipped away.
 */
const styles = StyleSheet.create({
  header: { height: w(117), marginVertical: w(37), alignItems: 'center' },
  avatarBox: { width: w(88), height: w(88) },
  avatar: {
    width: w(88),
    height: w(88),
    borderRadius: w(44),
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  badge: { position: 'absolute', top: 0, right: 0, width: w(20), height: w(20) },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: w(10) },
  glyph: { marginLeft: w(4) },
  row: { height: w(60), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center' },
  label: { width: w(90) },
  tapArea: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1 },
  arrow: { width: w(7), height: w(10) },
});
