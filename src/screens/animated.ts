// The screens and parts that move through Reanimated (and the gesture and bottom-sheet
// libraries built on it), gathered in one module that is only ever loaded with `import()`.
// Each of them reached on its own would give every one a copy of the libraries to share, and
// the browser build loads code shared between chunks with the first screen. Through this
// module the libraries come in one chunk, on the first use of any of these.
export { HomeScreen } from './home/HomeScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { SharePage } from './output/SharePage';
export { OnboardingPromptSelectScreen } from './onboarding/OnboardingPromptSelectScreen';
export { PromptHistorySheet } from './create/components/PromptHistorySheet';
export { AddInputImageModal } from './create/components/AddInputImageModal';
