import { registerRootComponent } from 'expo';
import { SpUtil } from '../data/sp/SpUtil';
import { BaseApp, setStartup } from './BaseApp';

/** Opens what every screen relies on; the root shows nothing until it is done. */
export async function startUp(): Promise<void> {
  try {
    await SpUtil.getInstance();
  } catch (e) {
    console.log(`SpUtil 打开失败: ${String(e)}`);
  }
}

export function main(): void {
  setStartup(startUp());
  registerRootComponent(BaseApp);
}
