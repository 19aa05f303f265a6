// The outside services the root starts without waiting. Each one's failure stays its own.

/** The share and social-login SDK. */
export async function initUmeng(): Promise<void> {
  console.log('initUmeng: 分享 SDK 尚未接入');
}

/** The one-click phone-number login SDK. */
export async function initAliyunAuth(): Promise<void> {
  console.log('initAliyunAuth: 一键登录 SDK 尚未接入');
}

/** The push service; a tapped notification opens its action URL. */
export async function initAliyunPush(): Promise<void> {
  console.log('initAliyunPush: 推送服务尚未接入');
}

/** The analytics tracker. */
export async function initMatomo(): Promise<void> {
  console.log('initMatomo: 统计服务尚未接入');
}

/** The live-page whitelist of the embedded browser. */
export async function getLiveSettings(): Promise<void> {
  console.log('getLiveSettings: 直播白名单尚未接入');
}

/** Fires the five in their order; nothing waits for them. */
export function startServices(): void {
  const inits: [string, () => Promise<void>][] = [
    ['initUmeng', initUmeng],
    ['initAliyunAuth', initAliyunAuth],
    ['initAliyunPush', initAliyunPush],
    ['initMatomo', initMatomo],
    ['getLiveSettings', getLiveSettings],
  ];
  for (const [name, init] of inits) {
    try {
      init().catch((e: unknown) => console.log(`${name}: ${String(e)}`));
    } catch (e) {
      console.log(`${name}: ${String(e)}`);
    }
  }
}
