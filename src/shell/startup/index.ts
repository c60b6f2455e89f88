// Start-up tasks run once by the root navigation, right after the status bar is set.
export { runStartupTasks } from './startupTasks';
