// The pages of the root stack after the splash, loaded as one piece while the splash is shown
// (MainApp), so that none of them is evaluated before the splash is drawn.
export { MainHomePage } from './home/MainHomePage';
export { HowItWorksPage } from '@/pages/howitworksScreen';
