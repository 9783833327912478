import { useEffect } from 'react';
import { globals } from '../../core/data/globals';
import { useNavigator } from '../../core/navigation/navigator';
import { SlideRightRoute } from '../../ui/common/slide_right_route';
import { HomePage } from '../../ui/home_page/home_page';

// The first screen. A plain page with the app's name until the sign-in flow lands here; a stored
// token goes straight to the home page.
export function IntroScreen() {
  const navigator = useNavigator();
  useEffect(() => {
    if (globals.currentToken) void navigator.pushReplacement(new SlideRightRoute(<HomePage />));
  }, [navigator]);
  return (
    <main className="intro-placeholder" data-testid="intro-screen">
      <h1>هاویکس میزبان</h1>
    </main>
  );
}
