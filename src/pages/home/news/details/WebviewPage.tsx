import React from 'react';

import { EzStrUtil } from '../../../../common/utils/StringUtil';
import { argActionUrl, type RouteArgMap } from '../../../../routes/route_args';
import { StandInPage } from '../../../StandInPage';

export interface WebviewPageProps {
  args: RouteArgMap;
}

/** The article and web-page screen; for now the address it would load and the item it shows. */
export function WebviewPage({ args }: WebviewPageProps): React.JSX.Element {
  const actionUrl = argActionUrl(args);
  const content = args.content as { title?: unknown; shareUrl?: unknown } | null | undefined;
  const title = content?.title;
  return (
    <StandInPage
      title={typeof title === 'string' && EzStrUtil.isNotEmpty(title) ? title : '详情'}
      route="/common_webview"
      fields={[
        ['target', actionUrl?.target],
        ['shareUrl', content?.shareUrl],
      ]}
    />
  );
}
