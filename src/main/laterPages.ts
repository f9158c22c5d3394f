// The pages of the root stack after the splash, and the icons Paper draws on them (with the icon
// font's glyph map), loaded as one piece while the splash is shown (MainApp), so that none of
// them is evaluated before the splash is drawn.
export { MainHomePage } from './home/MainHomePage';
export { PaperIcon } from '@/components/PaperIcon';
export { HowItWorksPage } from '@/pages/howitworksScreen';
