/*
 * Builds the gateway's web pages as HTML strings, from fixtures and the View for content,
 * channels, accounts, posts and the mall, and from literal text for the rest. All of them pass
 * through layout, which escapes the title but inserts body and script as given, so each builder
 * escapes the values it puts into its markup. Pages looked up by id return undefined when nothing
 * matches, and the caller has to handle that. Article pages alone pass a script, which also makes
 * layout load the bridge shim.
 */
import { mediaAccounts } from './fixtures/accounts';
import { channelById } from './fixtures/channels';
import { channelParagraphs, contentById, genericParagraphs, type ContentFixture } from './fixtures/contents';
import { channelIds } from './fixtures/ids';
import { abs, audioUrl, channelItems, img, shareUrlOf, videoUrl, type View } from './render';
import { dateTimeText } from './time';

// Web pages of the media centre's web host, as the in-app browser and the agreement links open them.

export function escapeHtml(text: string): string {
  // One pass replaces each character once, so the & of a new entity is not escaped again: `a<b`
  // becomes `a&#60;b`. Both quote marks are covered, so the result also fits inside a quoted
  // attribute. Text for a script goes through scriptValue instead, because entities are not
  // decoded there.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A value for an inline script: JSON that cannot close the script element. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * Drops everything from a < to the next >, and leaves entities as they are. The result is plain
 * text, so callers still escape it before putting it in markup.
 */
const stripTags = (html: string) => html.replace(/<[^>]*>/g, '');

function layout(title: string, body: string, script = ''): string {
  // The shim is loaded in the head so that it runs before the page's own script, which comes after
  // main. An empty script leaves out both elements.
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font:16px/1.75 -apple-system,"PingFang SC","Noto Sans CJK SC","Microsoft YaHei",sans-serif;color:#242628;background:#fff}
main{padding:20px 16px 32px;max-width:720px;margin:0 auto}
h1{font-size:22px;line-height:1.4;margin:0 0 10px}
h2{font-size:17px;margin:24px 0 8px}
.meta{color:#999;font-size:13px;margin-bottom:16px}
img,video{width:100%;border-radius:6px;display:block;margin:12px 0;background:#eee}
audio{width:100%;margin:12px 0}
figcaption{color:#666;font-size:14px;margin:-4px 0 12px}
.card{border:1px solid #eee;border-radius:8px;padding:12px;margin:10px 0;display:flex;gap:12px;align-items:center}
.card img{width:72px;height:72px;margin:0;flex:none}
.price{color:#ff5858;font-weight:600}
a{color:#2d6ffb;text-decoration:none}
.muted{color:#999;font-size:14px}
</style>
${script ? '<script src="/h5/webview_shim.js"></script>\n' : ''}</head>
<body><main>${body}</main>${script ? `<script>${script}</script>` : ''}</body>
</html>
`;
}

const para = (lines: string[]) => lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('\n');

/** Asks the article page for its bar title, comment bar, related items, comments and share card. */
function articleBridge(
  title: string,
  share: { title: string; summary: string; link: string; imageUrl: string },
): string {
  // Values enter the script through scriptValue, so the app receives the plain title and not HTML
  // entities. The bridge may appear before or after this script runs: configure is called at once
  // if it is there, otherwise on XVJSBridgeReady. The height is measured at that moment, when main
  // has already been parsed.
  return `
(function () {
  var title = ${scriptValue(title)};
  var share = ${scriptValue(share)};
  function configure() {
    var bridge = window.XVJSBridge;
    if (!bridge) return;
    var on = 'enable';
    bridge.invoke('configUI', {
      header: { title: title, back: on, close: on, more: on },
      footer: { enable: true, input: on, favorite: on, like: on },
      recommend: { enable: true },
      comments: { enable: true },
      moreBox: { wechat: on, wechatMoment: on, qq: on, qqZone: on, weibo: on, copyLink: on, refresh: on, report: on }
    }, function () {});
    bridge.invoke('configShare', { wechat: share }, function () {});
    bridge.invoke('setHeight', { height: document.documentElement.scrollHeight }, function () {});
  }
  if (window.XVJSBridge) configure();
  else window.addEventListener('XVJSBridgeReady', configure);
})();`;
}

function articlePage(v: View, c: ContentFixture): string {
  const home = c.home ? channelById(channelIds[c.home]) : undefined;
  const summary = c.summary ? stripTags(c.summary) : '';
  // A written body is used alone. Otherwise the text is assembled from the summary, the home
  // channel's paragraphs and the generic ones, leaving out what is missing: an item with summary
  // `A` and no home gives `A` followed by the generic paragraphs.
  const paragraphs = c.body.length
    ? c.body
    : [
        ...(summary ? [summary] : []),
        ...(c.home ? (channelParagraphs[c.home] ?? []) : []),
        ...genericParagraphs,
      ];
  const [w, h] = c.picSize;
  let media = '';
  if (c.kind === 'video' || c.kind === 'short_video') {
    // Short videos are requested upright at 72 by 128, other videos lying at 128 by 72. The key
    // differs too: a short video uses its own, a video adds `-1`.
    const [vw, vh] = c.kind === 'short_video' ? [72, 128] : [128, 72];
    const src = videoUrl(v, c.kind === 'short_video' ? c.key : `${c.key}-1`, vw, vh);
    media = `<video src="${escapeHtml(src)}" poster="${escapeHtml(img(v, `${c.key}-0`, w, h))}" controls playsinline loop></video>`;
  } else if (c.kind === 'audio') {
    media = `<img src="${escapeHtml(img(v, `${c.key}-poster`, 300, 300))}" alt=""><audio src="${escapeHtml(audioUrl(v, `${c.key}-1`))}" controls></audio>`;
  } else if (c.kind === 'album') {
    // The captions decide how many pictures are shown, and a caption's index is part of its
    // picture's key: three captions use `-0`, `-1` and `-2`.
    media = c.album
      .map(
        (caption, i) =>
          `<figure style="margin:0"><img src="${escapeHtml(img(v, `${c.key}-${i}`, 480, 320))}" alt=""><figcaption>${escapeHtml(caption)}</figcaption></figure>`,
      )
      .join('\n');
  } else if (c.pics > 0) {
    media = `<img src="${escapeHtml(img(v, `${c.key}-0`, w, h))}" alt="">`;
  }
  // `media` goes in unescaped because its URLs and captions were escaped while it was built.
  const body = `<h1>${escapeHtml(c.title)}</h1>
<div class="meta">${escapeHtml(home?.title ?? '泓栖区融媒体中心')} · ${escapeHtml(dateTimeText(v.state.contentAt(c)))}</div>
${media}
${para(paragraphs)}`;
  // These values stay unescaped, since scriptValue encodes them later. The || matters: a summary
  // made only of tags is an empty string after stripping, and it too must fall back to the default
  // line.
  const share = {
    title: c.title,
    summary: summary || '来自澜州泓栖客户端',
    link: shareUrlOf(v, c),
    imageUrl: img(v, `${c.key}-0`, 300, 300),
  };
  // The bar names the channel the article belongs to.
  return layout(c.title, body, articleBridge(home?.title ?? '泓栖区融媒体中心', share));
}

function livePage(v: View, c: ContentFixture): string {
  // A status outside the three known ones gives the general label 直播. With no status at all, the
  // line below shows 活动 whatever is chosen here.
  const state =
    ({ playing: '正在直播', preview: '直播预告', review: '精彩回看' } as Record<string, string>)[
      c.liveStatus ?? 'review'
    ] ?? '直播';
  // The video is muted because browsers commonly block autoplay with sound.
  const body = `<h1>${escapeHtml(c.title)}</h1>
<div class="meta">${escapeHtml(c.liveStatus ? state : '活动')} · ${escapeHtml(dateTimeText(v.state.contentAt(c)))}</div>
<video src="${escapeHtml(videoUrl(v, `${c.key}-live`))}" poster="${escapeHtml(img(v, `${c.key}-0`, 330, 220))}" controls playsinline autoplay muted loop></video>
<p>${escapeHtml(stripTags(c.summary ?? ''))}</p>
<p class="muted">直播画面为本地示例视频。</p>`;
  return layout(c.title, body);
}

export function channelPage(v: View, id: string): string | undefined {
  const ch = channelById(id);
  if (!ch) return undefined;
  // Lists at most the first 30 items, in the order channelItems returns them.
  const items = channelItems(id)
    .slice(0, 30)
    .map((c) => `<p><a href="${escapeHtml(shareUrlOf(v, c))}">${escapeHtml(c.title)}</a></p>`)
    .join('\n');
  return layout(
    ch.title,
    `<h1>${escapeHtml(ch.title)}</h1><p class="muted">${escapeHtml(ch.summary)}</p>${items}`,
  );
}

export function accountPage(v: View, id: string): string | undefined {
  const a = mediaAccounts.find((x) => x.id === id);
  if (!a) return undefined;
  return layout(
    a.title,
    `<img src="${escapeHtml(img(v, `account-${a.id}`, 96, 96))}" alt="" style="width:96px;border-radius:48px">
<h1>${escapeHtml(a.title)}</h1>
<p>${escapeHtml(a.title)}是泓栖区融媒体矩阵成员，发布政务信息、办事指南和服务动态。</p>
<p class="muted">关注“澜州泓栖”客户端，获取更多权威信息。</p>`,
  );
}

export function momentPage(v: View, id: string): string | undefined {
  const p = v.state.post(id);
  if (!p) return undefined;
  // The fallback name covers a poster who is not in the users map as well as one without a
  // nickname.
  const author = v.state.users.get(p.posterId)?.nickname ?? '栖友';
  const pictures = p.resources
    .filter((r) => r.contentType !== 'video')
    .map((r) => `<img src="${escapeHtml(abs(v, r.sourceUrl))}" alt="">`)
    .join('\n');
  // The title is passed raw because layout escapes it; escaping it here too would show entities in
  // the title bar.
  return layout(
    `${author}的动态`,
    `<h1>${escapeHtml(author)}</h1><div class="meta">${escapeHtml(dateTimeText(p.at))}</div><p>${escapeHtml(p.content)}</p>${pictures}`,
  );
}

/**
 * Name and price in points. The position is part of the picture key, so the third item uses
 * `goods-2`, and reordering the list changes which key each item gets.
 */
const goods: [string, number][] = [
  ['澜湖文创帆布袋', 60],
  ['泓栖定制保温杯', 120],
  ['青石高山绿茶（50克）', 200],
  ['澜湖湿地公园游船票', 150],
  ['区图书馆文创书签套装', 40],
];

export function mallPage(v: View): string {
  const cards = goods
    .map(
      (
        [name, points],
        i,
      ) => `<div class="card"><img src="${escapeHtml(img(v, `goods-${i}`, 144, 144))}" alt="">
<div><div>${escapeHtml(name)}</div><div class="price">${points} 积分</div></div></div>`,
    )
    .join('\n');
  return layout(
    '积分商城',
    `<h1>积分商城</h1><p class="muted">签到、阅读、观看视频都能赚积分，积分可兑换以下礼品。</p>${cards}`,
  );
}

/** Stands in for the outside weather site's page of the city. */
export const weatherPage = layout(
  '澜州天气',
  `<h1>澜州天气</h1>
<p>今天 多云转晴 18～26℃ 东南风 3 级</p>
<p>明天 晴 19～28℃ 南风 2 级</p>
<p>后天 小雨 17～23℃ 东风 3 级</p>
<p class="muted">本页面由开发用本地网关提供，代替外部天气网站。</p>`,
);

export function downloadPage(ios: boolean): string {
  return layout(
    '下载澜州泓栖',
    `<h1>下载澜州泓栖</h1>
<p>${ios ? '请在 App Store 搜索“澜州泓栖”安装最新版本。' : '本地网关不提供安装包，请从应用商店安装最新版本。'}</p>
<p class="muted">本页面由开发用本地网关提供。</p>`,
  );
}

/**
 * Built once when the module loads, so every request gets the same string.
 */
export const privacyPage = layout(
  '隐私协议',
  `<h1>澜州泓栖隐私协议</h1>
<p class="muted">更新日期：2024年6月1日</p>
<p>泓栖区融媒体中心（以下简称“我们”）深知个人信息对您的重要性。我们将按照合法、正当、必要的原则，收集和使用您在使用“澜州泓栖”客户端时提供的信息。</p>
<h2>一、我们收集的信息</h2>
<p>1. 注册登录时，您提供的手机号码；使用第三方账号登录时，您授权的昵称和头像。</p>
<p>2. 完善个人资料时，您主动填写的昵称、姓名、性别、生日、学历、职业和所属街道。</p>
<p>3. 使用评论、发布动态、意见反馈时，您上传的文字、图片和视频。</p>
<p>4. 为保障服务安全，我们会记录设备型号、操作系统版本和网络状态等信息。</p>
<h2>二、我们如何使用信息</h2>
<p>我们使用上述信息为您提供新闻浏览、互动评论、积分签到和政务服务，不会将您的个人信息用于与上述目的无关的用途。</p>
<h2>三、信息的共享与公开</h2>
<p>除法律法规规定或经您同意外，我们不会向任何第三方提供您的个人信息。</p>
<h2>四、您的权利</h2>
<p>您可以在“我的—编辑个人资料”中查询和更正个人信息，也可以通过“意见反馈”联系我们注销账号。</p>
<h2>五、联系我们</h2>
<p>如您对本协议有任何疑问，请通过客户端“意见反馈”与我们联系。</p>`,
);

/**
 * The body is literal markup, so a < or & meant as text has to be typed as an entity.
 */
export const servicePage = layout(
  '用户协议',
  `<h1>澜州泓栖用户服务协议</h1>
<p class="muted">更新日期：2024年6月1日</p>
<p>欢迎使用“澜州泓栖”客户端。本协议是您与泓栖区融媒体中心之间关于使用本客户端服务所订立的协议。</p>
<h2>一、账号注册与使用</h2>
<p>您可以使用手机号码注册账号，未注册的手机号验证后将自动注册。请妥善保管您的账号，因您保管不当造成的损失由您自行承担。</p>
<h2>二、用户行为规范</h2>
<p>您在发表评论、发布动态时，应当遵守法律法规和公序良俗，不得发布违法违规、侵犯他人权益或者与主题无关的广告信息。</p>
<h2>三、积分规则</h2>
<p>用户可通过签到、阅读、观看视频和分享获得积分，积分仅限在积分商城兑换礼品，不可转让或兑换现金。</p>
<h2>四、服务的变更与中止</h2>
<p>我们可能根据业务需要调整服务内容，并通过客户端公告等方式通知您。</p>
<h2>五、其他</h2>
<p>本协议的解释、效力及纠纷的解决，适用中华人民共和国法律。</p>`,
);

/**
 * Every kind except 'live' goes to articlePage, where a kind without its own media branch shows
 * its first picture, or none if it has no pictures.
 */
export function contentPage(v: View, id: string): string | undefined {
  const c = contentById(id);
  if (!c) return undefined;
  return c.kind === 'live' ? livePage(v, c) : articlePage(v, c);
}
