import type { Subscription } from 'rxjs';

import { BaiduVoicePlugin } from '../../../../plugins/baidu_voice_plugin';
import { listenKeyboardVisibility } from '@/platform/keyboard_visibility';
import { SpeechPermission } from '@/platform/speech_permission';
import { ChangeNotifier } from '@/provider/ChangeNotifier';
import type { NewsSearchP } from './news_search_p';

export const VOICE_HINT_READY = '长按说出您想搜的内容';
export const VOICE_HINT_RECORDING = '开始录音';

function quiet(what: string): (e: unknown) => void {
  // The recogniser's failures are not the user's business.
  return (e) => console.log(`${what}: ${String(e)}`);
}

/**
 * The search page's voice panel: shown while the keyboard is up; holding its button records, and
 * what was said becomes the keyword and is searched. Everything it listens to ends with `dispose`.
 */
export class SearchVoice extends ChangeNotifier {
  keyboardVisible = false;
  voiceHint = VOICE_HINT_READY;

  private speech: Subscription | null = null;
  private keyboard: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly p: NewsSearchP,
    /** Takes the focus from the field (the keyboard closes). */
    private readonly unfocus: () => void,
    private readonly plugin: BaiduVoicePlugin = new BaiduVoicePlugin(),
  ) {
    super();
  }

  start(): void {
    if (this.closed || this.speech) return;
    BaiduVoicePlugin.init().catch(quiet('speech_init'));
    this.speech = this.plugin.speechEvents.subscribe({
      next: (text) => {
        void this.p.updateSearchField(text.trim());
        this.unfocus();
      },
      error: quiet('speech event'),
    });
    this.keyboard = listenKeyboardVisibility((visible) => {
      if (this.closed) return;
      this.keyboardVisible = visible;
      this.notifyListeners();
    });
  }

  async startSpeech(): Promise<void> {
    if (!(await SpeechPermission.granted())) {
      // The user holds the button again once it is allowed.
      SpeechPermission.request();
      return;
    }
    if (this.closed) return;
    BaiduVoicePlugin.start().catch(quiet('speech_start'));
    this.voiceHint = VOICE_HINT_RECORDING;
    this.notifyListeners();
  }

  async stopSpeech(): Promise<void> {
    if (!(await SpeechPermission.granted()) || this.closed) return;
    BaiduVoicePlugin.stop().catch(quiet('speech_stop'));
    this.voiceHint = VOICE_HINT_READY;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.speech?.unsubscribe();
    this.keyboard?.();
    this.speech = null;
    this.keyboard = null;
    BaiduVoicePlugin.dispose().catch(quiet('speech_release'));
    super.dispose();
  }
}
