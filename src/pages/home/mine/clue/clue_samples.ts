/** A resident's question as the clue list shows it. */
export interface ClueSample {
  avatar: string;
  username: string;
  date: string;
  content: string;
  /** 0 while it waits for an answer. */
  status: number;
  location: string;
  imgs: string[];
}

const AVATAR = 'assets/icon/mine/avatar_tmp.png';
const PICTURE = 'assets/icon/mine/comment/comment_tmp_img.png';
const NAME = '林晓岚';
const PLACE = '泓栖区栖霞街道澜湖路88号';

/** The built-in samples: the app has no clue endpoint. */
export function clueSamples(): ClueSample[] {
  return [
    {
      avatar: AVATAR,
      username: NAME,
      date: '3分钟前',
      content: '小区口罩怎么领？',
      status: 0,
      location: PLACE,
      imgs: [],
    },
    {
      avatar: AVATAR,
      username: NAME,
      date: '3分钟前',
      content: '小区口罩怎么领？',
      status: 1,
      location: PLACE,
      imgs: [PICTURE, PICTURE, PICTURE],
    },
  ];
}

/** The three picture slots of a row: a picture or an empty slot each; later pictures are not shown. */
export function pictureSlots(imgs: readonly string[]): (string | null)[] {
  return [0, 1, 2].map((i) => imgs[i] ?? null);
}

export const CLUE_DETAIL = {
  question: '小区里发放的防护口罩在哪里领取？需要带什么证件？',
  picture: PICTURE,
  location: PLACE,
  answer:
    '您好！本社区的防护口罩由各小区物业服务中心统一发放，居民可于每天上午9点至11点、下午2点至5点，凭本人身份证或户口簿到所在小区物业服务中心领取，每户每次限领10只。行动不便的老人可拨打社区服务电话，由网格员上门送达。感谢您的关注！',
};
