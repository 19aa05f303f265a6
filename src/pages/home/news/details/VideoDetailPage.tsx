import React from 'react';

import { MediaDetailModel } from '@/common/model/media_detail_model';
import { ShareBean } from '@/common/model/share_bean';
import { ShareUtil } from '@/widget/share/share_util';
import { VideoApi } from '@/data/api/VideoApi';
import { CommentTool } from '@/widget/comment/CommentTool';
import type { ActionUrl } from '@/navigation/ActionUrl';
import { StandInButton, StandInPage } from '../../../StandInPage';

export interface VideoDetailPageProps {
  actionUrl: ActionUrl | null;
}

/** The series' share card; without an answer only the id is known, which still allows a report. */
async function shareSeries(id: string): Promise<void> {
  const bean = new ShareBean({ contentId: id, contentType: 'content' });
  const res = await new VideoApi().getDetail(id);
  if (res.result) {
    try {
      const series = MediaDetailModel.fromJson(res.data);
      bean.title = series.title;
      bean.content = series.summary;
      bean.shareUrl = series.shareUrl;
    } catch (e) {
      console.log(`VideoDetailPage: ${String(e)}`);
    }
  }
  ShareUtil.share(null, bean);
}

/** A video series; for now what it would load. */
export function VideoDetailPage({ actionUrl }: VideoDetailPageProps): React.JSX.Element {
  const id = actionUrl?.id || actionUrl?.content_id || '';
  return (
    <StandInPage
      title="视频详情"
      route="/news_details_video"
      fields={[
        ['id', actionUrl?.id],
        ['content_id', actionUrl?.content_id],
        ['content_type', actionUrl?.content_type],
      ]}
      footer={
        <CommentTool
          targetId={id}
          targetType="content"
          shareBean={new ShareBean({ contentId: id, contentType: 'content' })}
        />
      }
    >
      <StandInButton text="分享" testID="video-share" onPress={() => void shareSeries(id)} />
    </StandInPage>
  );
}
