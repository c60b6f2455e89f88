import type { NavigatorScreenParams } from '@react-navigation/native';

// Type-only: erased at build time, so it adds no load-time dependency on the services.
import type { Creation } from '@/types';

/** Parameters of the generating route: the creation to start. */
export type GeneratingModalParams = {
  processData: {
    prompt: string;
    selectedArtStyleTitle: string;
    /** An input photo as a multipart form (one part "file"), the empty text, or none. */
    formDataImage?: FormData | '';
    /** Address of an input image already on the server, or the empty text. */
    image_url: string;
    /** Influence of the input image: 1, 5 or 20. */
    img_weight: number;
  };
};

/** Parameters of the output route. */
export type SharePageParams = {
  prompt: string;
  artStyleTitle: string;
  createdImageUri: string;
};

/** Parameters of the art detail route. */
export type DetailScreenParams = {
  item: Creation;
};

export type OnboardingStackParamList = {
  ONBOARDING_FIRST_SCREEN: undefined;
  ONBOARDING_GENERATE: undefined;
  ONBOARDING_PROMPT_SELECT_SCREEN: undefined;
};

export type HomeStackParamList = {
  HOME: undefined;
  SETTINGS_SCREEN: undefined;
};

export type CreateStackParamList = {
  CREATE_ART_SCREEN: undefined;
};

export type ProfileStackParamList = {
  PROFILE: undefined;
  SETTINGS_SCREEN: undefined;
  PremiumSetting: undefined;
};

export type MainTabParamList = {
  HOME_STACK_SCREEN: NavigatorScreenParams<HomeStackParamList> | undefined;
  CREATE_STACK_SCREEN: NavigatorScreenParams<CreateStackParamList> | undefined;
  PROFILE_STACK_SCREEN: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type RootStackParamList = {
  SPLASH_PAGE: undefined;
  ONBOARDING_STACK_SCREEN: NavigatorScreenParams<OnboardingStackParamList> | undefined;
  NOTIFICATION_PERMISSION: undefined;
  MAIN_STACK_SCREEN: NavigatorScreenParams<MainTabParamList> | undefined;
  DETAIL_SCREEN: DetailScreenParams;
  CREATE_STACK_SCREEN: NavigatorScreenParams<CreateStackParamList> | undefined;
  GENERATING_MODAL: GeneratingModalParams;
  SHARE_PAGE: SharePageParams;
  AUTH_LOGIN: undefined;
  AUTH_REGISTER: undefined;
  WEB_VIEW_SCREEN: undefined;
  AUTH_FORGOT_PASSWORD: undefined;
  CHANGE_USERNAME_SCREEN: undefined;
  CHANGE_PASSWORD_SCREEN: undefined;
};

/** Every registered route with its parameters, whichever navigator holds it. */
export type AppParamList = RootStackParamList &
  MainTabParamList &
  HomeStackParamList &
  CreateStackParamList &
  ProfileStackParamList &
  OnboardingStackParamList;
