import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ROUTES, useFullDisableGoBack, useMivoNavigation } from '@/navigation';
import { firebaseLogEvent } from '@/services/analytics';
import { AssetService, useWithCategory } from '@/services/asset';
import { showAlert } from '@/services/http';
import { useAppStore, useAssetStore, useAuthStore, useResultStore } from '@/stores';
import { heightPercentage, palette } from '@/theme';
import { BackgroundGradient, MivoText, MivoTextInput, MivoView, NavigationHeader } from '@/kit';

import {
  ArtStyleList,
  ChipFilterGroup,
  CreateArtAdBtn,
  MivoTipContent,
  MivoTooltip,
  useCoveredByTooltip,
} from './components';
import { PROMPT_HISTORY_TITLE } from './components/Chip';

/** Where the first-opening walkthrough stands; it only moves forward. */
type WalkthroughStep = 'field' | 'style' | 'create' | 'ended';

type Preselection = {
  art_style_id: string | null;
  prompt_id: string | null;
  prompt_text: string | null;
  art_style_text: string | null;
};

const PROMPT_WHEN_EMPTY = 'Realistic Aliens';
const CREATE_BUTTON_GAP = heightPercentage(2);

const FIELD_TIP = <MivoTipContent />;
const STYLE_TIP = (
  <MivoTipContent
    title="Pick an art style!"
    desc="Each painting will have the outstanding theme of the style. Enjoy!"
  />
);
const CREATE_TIP = (
  <MivoTipContent
    title="Hit create!"
    desc="The power of Mirelta to transform your idea into a beautiful painting right before your eyes in seconds."
  />
);

function samePreselection(a: Preselection, b: Preselection): boolean {
  return (
    a.art_style_id === b.art_style_id &&
    a.prompt_id === b.prompt_id &&
    a.prompt_text === b.prompt_text &&
    a.art_style_text === b.art_style_text
  );
}

/** The in-place copy of a highlighted element gives up its test id to the usable copy. */
function useStepTestID(id: string): string | undefined {
  return useCoveredByTooltip() ? undefined : id;
}

type PromptFieldProps = {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
};

function PromptField({ value, placeholder, onChangeText, onSubmitEditing }: PromptFieldProps) {
  const testID = useStepTestID('create-prompt-input');
  return (
    <MivoTextInput
      testID={testID}
      createArt
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      clearBtn={value !== ''}
      placeholder={placeholder}
      placeholderTextColor={palette.silver}
      autoCorrect={false}
      autoCapitalize="none"
      autoComplete="off"
      returnKeyType="done"
    />
  );
}

// While the style step shows, the list in its place hides behind the highlighted copy (iOS)
// or sits on black (elsewhere).
function StyleStepBacking({ children }: { children: ReactNode }) {
  const covered = useCoveredByTooltip();
  let backing: ViewStyle = styles.clearBacking;
  if (covered) backing = Platform.OS === 'ios' ? styles.hiddenBacking : styles.blackBacking;
  return (
    <View
      style={backing}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

function CreateButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  const testID = useStepTestID('create-art-button');
  return (
    <CreateArtAdBtn
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={styles.createButton}
    />
  );
}

export function CreateArtScreen() {
  const { t } = useTranslation();
  const navigation = useMivoNavigation();
  useFullDisableGoBack();

  const promptsAnswer = useAssetStore((state) => state.prompts_createArt);
  const promptHistory = useAssetStore((state) => state.prompt_history);
  const artStyles = useAssetStore((state) => state.artStyles_createArt);
  const user = useAuthStore((state) => state.user);
  const preselection: Preselection = {
    art_style_id: useAppStore((state) => state.art_style_id),
    prompt_id: useAppStore((state) => state.prompt_id),
    prompt_text: useAppStore((state) => state.prompt_text),
    art_style_text: useAppStore((state) => state.art_style_text),
  };

  const [promptText, setPromptText] = useState<string | null>('');
  const [chipId, setChipId] = useState<string | null>('');
  const [styleId, setStyleId] = useState<string | null>('');
  const [styleTitle, setStyleTitle] = useState<string | null>('');
  const [historyOpen, setHistoryOpen] = useState(false);
  const [step, setStep] = useState<WalkthroughStep>(() =>
    useAppStore.getState().app_opening_count === 1 ? 'field' : 'ended',
  );

  // The home screen's choice is taken over once per change of it, as it is.
  const [appliedPreselection, setAppliedPreselection] = useState<Preselection | null>(null);
  if (appliedPreselection === null || !samePreselection(appliedPreselection, preselection)) {
    setAppliedPreselection(preselection);
    setStyleId(preselection.art_style_id);
    setStyleTitle(preselection.art_style_text);
    setChipId(preselection.prompt_id);
    setPromptText(preselection.prompt_text);
  }

  // On the first show, or when the categories arrive after it.
  useWithCategory('create', (id) => {
    if (!useAssetStore.getState().prompts_createArt) AssetService.prompts_request(id, 'createArt');
    AssetService.art_styles_request(id, 'createArt');
  });

  useEffect(() => {
    AssetService.input_image_request();
    AssetService.prompt_history();
  }, []);

  // Asked again for every change of the signed-in account.
  useEffect(() => {
    AssetService.input_image_request();
    AssetService.prompt_history();
  }, [user]);

  useEffect(() => {
    firebaseLogEvent('lnd_create_art_image');
  }, []);

  const onChangePrompt = useCallback(
    (text: string) => {
      setPromptText(text);
      setChipId('');
    },
    [setPromptText, setChipId],
  );

  const onSubmitPrompt = useCallback(() => {
    if (step !== 'field') return;
    setPromptText((text) => (text ? text : PROMPT_WHEN_EMPTY));
    setStep('style');
  }, [step, setPromptText, setStep]);

  const onSelectChipTitle = useCallback(
    (title: string) => {
      setPromptText(title === PROMPT_HISTORY_TITLE ? '' : title);
    },
    [setPromptText],
  );

  const onSelectStyleTitle = useCallback(
    (title: string) => {
      setStyleTitle(title);
      setStep((current) => (current === 'style' ? 'create' : current));
    },
    [setStyleTitle, setStep],
  );

  const onCreate = () => {
    setStep('ended');
    if (!promptText || !styleTitle) {
      showAlert('Error', 'Please select prompt and art style');
      return;
    }
    const promptId = chipId ? chipId : null;
    const artStyleId = styleId ?? '';
    firebaseLogEvent('btn_generate_art_image', {
      art_style_name: styleTitle,
      prompt_name: promptText,
      art_style_id: artStyleId,
      prompt_id: promptId,
      input_image_exist: false,
    });
    useResultStore.setState({
      prompt_name: promptText,
      prompt_id: promptId,
      art_style_name: styleTitle,
      art_style_id: artStyleId,
    });
    navigation.navigate(ROUTES.GENERATING_MODAL, {
      processData: {
        prompt: promptText,
        selectedArtStyleTitle: styleTitle,
        formDataImage: '',
        image_url: '',
        img_weight: 1,
      },
    });
  };

  return (
    <MivoView backgroundColor="surface" style={styles.root}>
      <BackgroundGradient />
      <NavigationHeader imageLogo disableGoBack />
      <ScrollView
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.scroll}
      >
        <MivoText variant="Callout/Semibold" style={styles.label}>
          {t('enterprompt')}
        </MivoText>
        <View style={styles.field}>
          <MivoTooltip
            isVisible={step === 'field'}
            placement="bottom"
            contentStyle={styles.fieldTipOffset}
            content={FIELD_TIP}
          >
            <PromptField
              value={promptText ?? ''}
              placeholder={t('typeanything')}
              onChangeText={onChangePrompt}
              onSubmitEditing={onSubmitPrompt}
            />
          </MivoTooltip>
        </View>
        <ChipFilterGroup
          style={styles.chips}
          data={promptsAnswer}
          selectedId={chipId}
          prompt_history={promptHistory}
          isModalOpen={setHistoryOpen}
          onSelectId={setChipId}
          onSelectTitle={onSelectChipTitle}
        />
        <MivoText variant="Title1/Bold" style={styles.sectionTitle}>
          {t('titleone')}
        </MivoText>
        {artStyles ? (
          <MivoTooltip isVisible={step === 'style'} placement="top" content={STYLE_TIP}>
            <StyleStepBacking>
              <ArtStyleList
                data={artStyles.data}
                selectedId={styleId}
                onSelectId={setStyleId}
                onSelectTitle={onSelectStyleTitle}
              />
            </StyleStepBacking>
          </MivoTooltip>
        ) : null}
        <View style={styles.bottomSpacer} />
      </ScrollView>
      {historyOpen ? null : (
        <View style={styles.createBar} pointerEvents="box-none">
          <MivoTooltip
            isVisible={step === 'create'}
            placement="top"
            contentStyle={styles.createTipOffset}
            content={CREATE_TIP}
          >
            <CreateButton disabled={!promptText || !styleTitle} onPress={onCreate} />
          </MivoTooltip>
        </View>
      )}
    </MivoView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { paddingTop: 8 },
  label: { marginHorizontal: 16 },
  field: { marginTop: 10, marginHorizontal: 16 },
  fieldTipOffset: { top: 12 },
  chips: { marginTop: 16 },
  sectionTitle: { marginTop: 28, marginBottom: 16, marginHorizontal: 12 },
  clearBacking: { backgroundColor: 'transparent' },
  hiddenBacking: { opacity: 0 },
  blackBacking: { backgroundColor: palette.black },
  bottomSpacer: { height: heightPercentage(11) },
  createBar: { position: 'absolute', left: 0, right: 0, bottom: CREATE_BUTTON_GAP },
  createButton: { marginHorizontal: 16 },
  createTipOffset: { top: -(56 + CREATE_BUTTON_GAP + 10) },
});
