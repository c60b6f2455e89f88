/*
 * Draws the main tab bar from the navigator's state and turns presses into navigation. The bar
 * walks the routes in the navigator's order, compares each index with the focused one, and hands
 * every button its texts and a plain focus flag. TABS supplies the icon and translation key by
 * route name, so the order on screen comes from the navigator and not from that table. A press is
 * first announced as an event and changes tab only if no listener prevented it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { dark, heightPercentage, SCREEN_WIDTH, palette } from '@/theme';
import { ROUTES } from '@/navigation';
import { CreateIcon, HomeIcon, ProfileIcon } from '@/kit/icons';
import { MivoText } from '@/kit/MivoText';

import { tabBarRoles, tabButtonRoles } from './tabBarRoles';

const FOCUSED_ICON = palette.whiteHex;
const IDLE_ICON = palette.charcoal;

// Read once, when the module loads.
const BUTTON_WIDTH = SCREEN_WIDTH / 3;

/**
 * Labels are translation keys, not display text; the bar passes them through t.
 */
const TABS = {
  [ROUTES.HOME_STACK_SCREEN]: { label: 'home', Icon: HomeIcon },
  [ROUTES.CREATE_STACK_SCREEN]: { label: 'create', Icon: CreateIcon },
  [ROUTES.PROFILE_STACK_SCREEN]: { label: 'profile', Icon: ProfileIcon },
} as const;

/**
 * The own-property check keeps inherited names such as 'toString' from matching. A route outside
 * the table gives undefined, and its button is drawn with no icon and an empty label.
 */
function tabOf(name: string) {
  return Object.hasOwn(TABS, name) ? TABS[name as keyof typeof TABS] : undefined;
}

type TabButtonProps = {
  route: BottomTabBarProps['state']['routes'][number];
  /**
   * Passed as a boolean instead of the navigator's state, so memo's shallow comparison sees a
   * change only in the buttons that gain or lose focus.
   */
  focused: boolean;
  label: string;
  accessibilityLabel?: string;
  testID?: string;
  navigation: BottomTabBarProps['navigation'];
};

// A button draws again only when its own tab's focus or texts change, not for every state of
// the navigator.
const TabButton = memo(function TabButton({
  route,
  focused,
  label,
  accessibilityLabel,
  testID,
  navigation,
}: TabButtonProps) {
  const tab = tabOf(route.name);
  const iconColor = focused ? FOCUSED_ICON : IDLE_ICON;

  const onPress = () => {
    // Emitted even when the tab is already focused, so listeners hear repeat presses; the
    // condition below then skips the navigation.
    const event = navigation.emit({
      type: 'tabPress',
      target: route.key,
      canPreventDefault: true,
    });
    if (!focused && !event.defaultPrevented) {
      // With merge, the params given here are combined with those the route already has instead of
      // replacing them.
      navigation.navigate(route.name, route.params, { merge: true });
    }
  };

  return (
    <Pressable
      {...tabButtonRoles(focused)}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.icon}>{tab ? <tab.Icon color={iconColor} /> : null}</View>
      <MivoText
        variant="Caption2/Medium"
        color={focused ? 'onPrimary' : 'primaryVariant'}
        style={styles.label}
      >
        {label}
      </MivoText>
    </Pressable>
  );
});

/** The bar under the main tabs: Home, Create and Profile. */
export function CustomBottomTab({ state, descriptors, navigation }: BottomTabBarProps) {
  const { t } = useTranslation();

  return (
    <View style={styles.bar} testID="bottom-tab-bar" {...tabBarRoles(t('labelMainTabs'))}>
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const tab = tabOf(route.name);
        return (
          <TabButton
            key={route.key}
            route={route}
            focused={state.index === index}
            label={tab ? t(tab.label) : ''}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            navigation={navigation}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: heightPercentage(9.5),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.graphite,
    backgroundColor: dark.background,
  },
  button: {
    width: BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'flex-start',
    backgroundColor: dark.background,
  },
  icon: {
    marginTop: heightPercentage(0.8),
  },
  label: {
    marginTop: heightPercentage(0.5),
  },
});
