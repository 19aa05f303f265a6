/*
 * Renders one centred paragraph whose agreement names are nested Text pieces, so they wrap with
 * the sentence and still take their own presses. The status decides both whether the first two
 * names open a page and whether a further line is added.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { BaseUrl } from '@/config/base_url';
import { sp } from '@/common/utils/screen';
import { openAgreementPage } from '../system/AgreementDialog';

export interface UserAgreementViewProps {
  /** 0: the two links of the login pages; any other value adds the carrier's terms (none open). */
  status?: number;
}

/** "登录即视为同意 用户协议 和 隐私协议" under the login buttons. */
export function UserAgreementView({ status = 0 }: UserAgreementViewProps): React.JSX.Element {
  const two = status === 0;
  // Returns a handler instead of acting, so it can be called while rendering. With status 0 a tap
  // opens the address; with status 1 the same tap only logs the name.
  const link = (name: string, address: string) => () => {
    if (two) openAgreementPage(address);
    else console.log(name);
  };
  return (
    <Text style={styles.plain} allowFontScaling={false} testID="user-agreement">
      登录即视为同意{' '}
      <Text
        style={styles.link}
        onPress={link('用户协议', BaseUrl.service_url)}
        testID="user-agreement-service"
      >
        用户协议
      </Text>{' '}
      和{' '}
      <Text
        style={styles.link}
        onPress={link('隐私协议', BaseUrl.privacy_url)}
        testID="user-agreement-privacy"
      >
        隐私协议
      </Text>
      {two ? null : (
        <>
          {'\n'}以及
          <Text style={styles.link} onPress={() => console.log('中国联通服务与隐私协议条款')}>
            《中国联通服务与隐私协议条款》
          </Text>
        </>
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  plain: { color: '#A7A7A7', fontSize: sp(12), lineHeight: sp(24), textAlign: 'center' },
  link: { color: '#5582FF', fontSize: sp(12), lineHeight: sp(24) },
});
