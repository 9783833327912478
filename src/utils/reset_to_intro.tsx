import { IntroScreen } from '../features/intro/intro_screen';
import { FadeRoute } from '../ui/common/fade_route';
import { KeyMaintainor } from './key_maintainor';

/** After a refused token: the intro screen becomes the only route, faded in. */
export function resetToIntro(): void {
  void KeyMaintainor.navigatorKey.current?.pushAndRemoveAll(new FadeRoute(<IntroScreen />));
}
