import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEvent,
  type ViewStyle,
} from 'react-native';

import { useAppStore } from '@/stores';
import {
  heightPercentage,
  scaleWidth,
  typography,
  useMivoTheme,
  widthPercentage,
  wp,
  palette,
} from '@/theme';

import { ClearBtn, PasswordHiddenIcon, PasswordVisibleIcon } from './icons';
import { OpacityPressable } from './OpacityPressable';

export type MivoTextInputHandle = {
  focus: () => void;
  blur: () => void;
  /** Empties the platform input; the caller's `value` is left as it is. */
  clear: () => void;
  isFocused: () => boolean;
};

export type MivoTextInputProps = Omit<TextInputProps, 'style'> & {
  /** Secret entry with a show-or-hide button. */
  secureTextEntry?: boolean;
  /** The create-art prompt look. */
  createArt?: boolean;
  /** Shows a button that asks the caller to empty the field. */
  clearBtn?: boolean;
  /** Style of the outer box; the box's own layout and state colours win over it. */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MivoTextInputHandle>;
};

const ERROR = palette.softRed;

export function MivoTextInput(props: MivoTextInputProps) {
  const { t } = useTranslation();
  const {
    ref,
    style,
    secureTextEntry = false,
    createArt = false,
    clearBtn = false,
    placeholderTextColor,
    value,
    onChangeText,
    onFocus,
    onBlur,
    onSubmitEditing,
  } = props;
  const { theme } = useMivoTheme();
  const error = useAppStore((state) => state.error_text_input);
  const [revealed, setRevealed] = useState(!secureTextEntry);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => inputRef.current?.focus(),
      blur: () => inputRef.current?.blur(),
      clear: () => inputRef.current?.clear(),
      isFocused: () => inputRef.current?.isFocused() ?? false,
    }),
    [],
  );

  const active = focused || (typeof value === 'string' && value.length > 0);

  let borderColor: string;
  if (error) borderColor = ERROR;
  else if (active) borderColor = createArt ? palette.fieldBlue : palette.actionBlue;
  else borderColor = createArt ? palette.fieldGrey : palette.midnight;

  let backgroundColor = 'transparent';
  if (createArt) backgroundColor = active ? theme.secondaryVariant : palette.fieldGrey;

  let placeholderColor: string;
  if (error) placeholderColor = ERROR;
  else if (focused) placeholderColor = theme.onPrimary;
  else placeholderColor = palette.silver;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    useAppStore.setState({ error_text_input: false });
    if (typeof onFocus === 'function') onFocus(event);
  };

  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    if (typeof onBlur === 'function') onBlur(event);
  };

  const handleSubmit = (event: TextInputSubmitEditingEvent) => {
    if (Platform.OS === 'ios' && secureTextEntry) Keyboard.dismiss();
    if (typeof onSubmitEditing === 'function') onSubmitEditing(event);
  };

  // Everything the caller gave reaches the platform input, apart from the kit's own props.
  const {
    ref: _ref,
    style: _style,
    createArt: _createArt,
    clearBtn: _clearBtn,
    ...inputProps
  } = props;

  return (
    <View
      style={[
        style,
        styles.box,
        {
          borderColor,
          paddingRight: widthPercentage(secureTextEntry ? 14 : 6.4),
          backgroundColor,
        },
      ]}
    >
      <TextInput
        {...inputProps}
        placeholderTextColor={placeholderTextColor ?? placeholderColor}
        ref={inputRef}
        style={[
          typography['Body/Regular'],
          {
            color: error ? ERROR : theme.onPrimary,
            marginTop: Platform.OS === 'android' ? 0 : -3,
            fontWeight: createArt && active ? '600' : '400',
            fontSize: 16,
          },
          styles.input,
        ]}
        secureTextEntry={secureTextEntry && !revealed}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onSubmitEditing={handleSubmit}
      />
      {secureTextEntry ? (
        <OpacityPressable
          accessibilityRole="button"
          accessibilityLabel={revealed ? t('labelHidePassword') : t('labelShowPassword')}
          activeOpacity={0.8}
          style={styles.reveal}
          onPress={() => setRevealed((shown) => !shown)}
        >
          {revealed ? <PasswordHiddenIcon /> : <PasswordVisibleIcon />}
        </OpacityPressable>
      ) : null}
      {clearBtn ? (
        <OpacityPressable
          accessibilityRole="button"
          accessibilityLabel={t('labelClearText')}
          activeOpacity={0.8}
          style={styles.clear}
          onPress={() => onChangeText?.('')}
        >
          <ClearBtn />
        </OpacityPressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: heightPercentage(6.5),
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderRadius: scaleWidth(16),
    paddingLeft: widthPercentage(2),
  },
  input: {
    width: widthPercentage(75),
    paddingLeft: widthPercentage(3),
    paddingVertical: heightPercentage(1),
  },
  reveal: { marginLeft: wp(4.2) },
  clear: { marginTop: 0, marginLeft: wp(4.2) },
});
