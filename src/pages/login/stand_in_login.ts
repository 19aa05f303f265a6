import { AppLoginBloc } from '@/bloc/AppLoginBloc';
import { G } from '@/navigation/G';

/** Signs in with a made-up token until the real login roads land, then closes the page. */
export function standInSignIn(): void {
  AppLoginBloc.toLogin(`standin-${Date.now().toString(36)}`, '');
  G.pop();
}
