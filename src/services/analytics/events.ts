// Every event the app logs, with the parameter record it is logged with.
// An event logged by name alone maps to `undefined`.
import type { Identifier } from '@/types';

/** What the result store holds of the creation on view. */
export interface CreationEventParams {
  art_style_name: string;
  prompt_name: string;
  art_style_id: Identifier;
  /** The prompt chip the creation came from; null for a typed prompt. */
  prompt_id: Identifier | null;
}

/** A creation being started, from the create-art screen or again from the output screen. */
export interface GenerateEventParams extends CreationEventParams {
  input_image_exist: boolean;
}

/** An art style chosen on the create-art or the home screen. */
export interface ArtStyleEventParams {
  art_style_name: string;
  art_style_id: Identifier;
}

/** A finished creation opened full-size from a gallery. */
export interface ArtImageEventParams {
  art_image_id: Identifier;
  art_style_name: string;
  prompt_name: string;
  art_style_id: Identifier;
  prompt_id: Identifier;
}

export type SocialSignInMethod = 'facebook' | 'apple';
export type SignInMethod = 'organic' | SocialSignInMethod;

/** Analytics events (`firebaseLogEvent`). */
export interface AnalyticsEvents {
  // start-up
  custom_first_open: undefined;

  // create-art screen, its style list and prompt chips
  lnd_create_art_image: undefined;
  btn_generate_art_image: GenerateEventParams;
  btn_select_art_style: ArtStyleEventParams;
  /** The history chip has no id. */
  btn_prompt: { prompt_name: string; prompt_id?: Identifier };
  btn_prompt_history: undefined;
  btn_prompt_from_history: { prompt_name: string };

  // output screen
  lnd_output: CreationEventParams;
  btn_save_output: CreationEventParams;
  btn_share_output: CreationEventParams;
  btn_like: CreationEventParams;
  btn_unlike: CreationEventParams;
  btn_recreate_art_image: GenerateEventParams;

  // home screen
  lnd_home_page: undefined;
  btn_try: ArtStyleEventParams;
  btn_art_style_from_homepage: ArtStyleEventParams;

  // art detail screen
  lnd_community_art_image: { art_image_id: Identifier };
  btn_download: ArtImageEventParams;
  btn_share_art_image: ArtImageEventParams;

  // onboarding
  lnd_get_started: undefined;
  btn_get_started: undefined;
  lnd_generate: undefined;
  btn_generate: undefined;
  lnd_tutorial: undefined;
  btn_tutorial_prompt: { prompt_id: Identifier };
  btn_skip_demo: undefined;
  /** Logged by the asset service when the tutorial picture has arrived. */
  btn_tutorial_create: { art_image_id: Identifier };

  // profile and its creation actions
  lnd_profile: undefined;
  btn_share_from_profile: undefined;
  btn_delete_art_image: undefined;

  // settings
  share_app: undefined;
  btn_follow_us: undefined;
  lnd_about: undefined;
  btn_rate_us: undefined;
  btn_delete_account: undefined;

  // sign-in, registration and password reset
  lnd_login: undefined;
  lnd_register: undefined;
  forgot_password: undefined;
  btn_sign_in: { referrer: 'Login'; method: SignInMethod };
  /** The e-mail form sends `referral`, the social buttons `referrer`. */
  btn_register:
    | { referral: 'Register'; method: 'organic' }
    | { referrer: 'Register'; method: SocialSignInMethod };
}

/** Attribution events (`appsFlyerLogEvent`). */
export interface AttributionEvents {
  idfa_allowed: undefined;
  idfa_not_allowed: undefined;
  mainpage_seen: undefined;
}

export type AnalyticsEventName = keyof AnalyticsEvents;
export type AttributionEventName = keyof AttributionEvents;

/** The arguments after the name: none for an event logged by name alone, else its record. */
export type EventArgs<Table, Name extends keyof Table> = Table[Name] extends undefined
  ? []
  : [params: Table[Name]];

/** A logger that takes only the events of its table, each with its own record. */
export type EventLogger<Table> = <Name extends keyof Table & string>(
  name: Name,
  ...params: EventArgs<Table, Name>
) => void;
