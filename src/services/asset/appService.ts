import { useAppStore } from '@/stores';

class AppServiceImpl {
  /** Hands a prompt and an art style chosen on the home screen to the create-art screen. */
  update_prompt_style(
    promptId: string | null,
    artStyleId: string | null,
    promptText: string | null,
    artStyleTitle: string | null,
  ): void {
    useAppStore.setState({
      prompt_id: promptId,
      art_style_id: artStyleId,
      prompt_text: promptText,
      art_style_text: artStyleTitle,
    });
  }
}

export type AppServiceType = AppServiceImpl;

/** The one app service of the process. */
export const AppService = new AppServiceImpl();
