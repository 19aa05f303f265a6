/*
 * Shows one post with its like row and comments, and a comment bar at the foot. The route argument
 * gives the id from which the post state, the comment state and the bar all work. The bar owns the
 * like state and exposes it through a shared CommentToolController, which the like row inside the
 * card reads. Card and bar both wait for the post's data, so they come on screen in the same draw.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { sp, w } from '@/common/utils/screen';
import { useRouteArguments } from '@/navigation/route_args';
import { useNotifier } from '@/provider/ChangeNotifier';
import { CommentP } from '@/provider/comment_p';
import { DynamicDetailP } from '@/provider/group/dynamic_detail_p';
import type { NewsContentP } from '@/provider/news_content_p';
import { ThemeUtils } from '@/provider/theme_utils';
import { useAppTheme } from '@/provider/theme_provider';
import { CommentTool, CommentToolController } from '@/widget/comment/CommentTool';
import { CommentView } from '@/widget/comment/CommentView';
import { useOwnedNotifier } from '@/widget/comment/use_owned';
import { EzPage } from '@/widget/ez/EzPage';
import { EzView } from '@/widget/ez/EzView';
import { MineAppBar } from '@/widget/ez/MineAppBar';
import { YvIcon } from '@/widget/ez/yv_icons';
import { GroupCard } from '@/widget/group/GroupCard';
import { LoginHandler } from '@/widget/login/LoginHandler';
import { argText } from './GroupDetail';
import { shareBeanOf } from './group_actions';

/**
 * Serves as the title bar's text and is also handed to the share card.
 */
const TITLE = '动态详情';
const BLUE = '#2D6FFB';
const GREY = '#9E9E9E';

/**
 * The like state the bar made, once it has made it. The bar is drawn after the card, so on the first
 * draw there is none yet; the effect looks again after the bar is on screen.
 */
function useBarContent(controller: CommentToolController): NewsContentP | undefined {
  // State holds the copy read while drawing. If the effect finds a different object on the
  // controller, it sets the state and causes one more draw; after that the two are equal and it
  // stops.
  const [p, setP] = useState(controller.contentP);
  useEffect(() => {
    if (p !== controller.contentP) setP(controller.contentP);
  }, [controller, p]);
  return p;
}

/**
 * Without a like state the row shows a grey 0, and a tap changes nothing once the login handler
 * lets it through.
 */
function PriseRow({ p }: { p: NewsContentP | undefined }): React.JSX.Element {
  const liked = p?.like === true;
  const color = liked ? BLUE : GREY;
  return (
    <View style={styles.prise} testID="prise-but">
      <Text style={[styles.priseCount, { color }]} testID={liked ? 'prise-count-on' : 'prise-count-off'}>
        {String(p?.likeCount ?? 0)}
      </Text>
      <LoginHandler afterLogin={() => void p?.changeMomentLike()} testID="prise-like">
        <YvIcon code={liked ? 0xe602 : 0xe609} size={sp(16)} color={color} />
      </LoginHandler>
    </View>
  );
}

/**
 * Hooks may not be called conditionally, so listening has its own component, mounted only when
 * there is a like state to listen to.
 */
function ListenedRow({ p }: { p: NewsContentP }): React.JSX.Element {
  useNotifier(p);
  return <PriseRow p={p} />;
}

/** The like row under the post: the count and glyph of the bar's own like state. */
export function PriseBut({
  controller,
}: {
  id: string;
  controller: CommentToolController;
}): React.JSX.Element {
  const p = useBarContent(controller);
  // Going from undefined to a like state swaps the component type, so React mounts ListenedRow
  // afresh with its hook in place.
  return p ? <ListenedRow p={p} /> : <PriseRow p={undefined} />;
}

function Comments({ id }: { id: string }): React.JSX.Element {
  // The 'moment' type must match the targetType given to the comment bar, so that both address the
  // same post.
  const commentP = useOwnedNotifier(
    () => new CommentP(id, 'moment'),
    (c) => c.TO_INIT(),
  );
  return <CommentView commentP={commentP} />;
}

/** One post: its card with the like row, its comments, and the comment bar. */
export function DynamicDetail(): React.JSX.Element {
  const t = useAppTheme();
  const id = argText(useRouteArguments());
  // The lazy initialiser creates the state once; later draws reuse the same object.
  const [p] = useState(() => new DynamicDetailP(id));
  useNotifier(p);
  const [controller] = useState(() => new CommentToolController());
  // The request starts from a zero-delay timer. Leaving before it fires cancels the request
  // altogether, and the state is disposed after the timer is cleared.
  useEffect(() => {
    const start = setTimeout(() => void p.getDetails(), 0);
    return () => {
      clearTimeout(start);
      p.dispose();
    };
  }, [p]);

  const dark = ThemeUtils.isDark(t);
  // Until the post has arrived, the body has no child and the footer is absent, so the bar never
  // gets an empty post to share.
  const data = p.data;
  return (
    <EzPage
      testID="page-group_dynamic_detail"
      bgColor={dark ? '#000000' : '#EEEEEE'}
      header={<MineAppBar title={TITLE} />}
      body={
        <EzView
          ezLoadRPo={p.loadRPo}
          loadFun={p.getDetails}
          child={
            data ? (
              <ScrollView style={styles.body} testID="dynamic-detail-body">
                <GroupCard
                  data={data}
                  variant="detail"
                  footer={<PriseBut id={id} controller={controller} />}
                />
                <Comments id={id} />
              </ScrollView>
            ) : null
          }
        />
      }
      footer={
        data ? (
          <CommentTool
            shareBean={shareBeanOf(data, TITLE)}
            targetId={id}
            targetType="moment"
            controller={controller}
            isDark={dark}
            isQUANZI={false}
            count={data.count ?? null}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 1 },
  prise: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: w(16),
  },
  priseCount: { fontSize: sp(14), marginRight: w(4) },
});
