export { IntroScreen } from './presentation/ui/intro_screen_v2';
