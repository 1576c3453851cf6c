/*
 * Draws the tab shell's bar from the navigator's state. The bar's own layout gives `barWidth`,
 * `tabGeometry` turns it into the pill's place and the items' widths, and `TabPill` and `TabItem`
 * move to those numbers. Motion stays off until a frame after the first measurement, so the pill
 * does not slide in from nowhere. A press goes out as an event first, and navigation follows only
 * when the tab is not focused and no listener has cancelled it.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { radius, space } from '../../theme/layout';
import { BAR_BORDER, BAR_HEIGHT, BAR_INSET, ITEM_GAP, ITEM_HEIGHT, PILL_TOP, tabGeometry } from './tabGeometry';
import { TabItem } from './TabItem';
import { TabPill } from './tabMotion';

type Props = BottomTabBarProps & {
  /** The route name of the tab that shows the unread dot. */
  dotOn?: string;
};

const ICON_SIZE = 22;

/** Whether the soft keyboard is shown, followed only while `listening`. */
function useKeyboardShown(listening: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // A tab that does not hide the bar needs no subscription, and `shown` is then false.
    if (!listening) return;
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.remove();
      // After unsubscribing, the hide event would go unheard, and a value left true would keep the
      // bar hidden on a later tab.
      setShown(false);
    };
  }, [listening]);
  return shown;
}

/** The bottom bar of the tab shell: a pill under the focused tab slides from tab to tab. */
export function TabBar({ state, descriptors, emitter, navigateToTab, insets, dotOn }: Props) {
  // Zero means not measured yet: the pill is held back and the motion stays off.
  const [barWidth, setBarWidth] = useState(0);
  const [animationsOn, setAnimationsOn] = useState(false);
  const focusedRoute = state.routes[state.index];
  // Depends on the focused tab's options, so changing tab can start or stop the listening.
  const keyboardShown = useKeyboardShown(descriptors[focusedRoute.key]?.options.tabBarHideOnKeyboard === true);

  // With a width of 343, four tabs and the third focused, this gives an offset of 101, 187 for the
  // focused tab and 44 for the others.
  const { focusedWidth, pillOffset, widths } = tabGeometry(barWidth, state.routes.length, state.index);
  useEffect(() => {
    if (animationsOn || barWidth === 0) return;
    // Once the first placement in a measured bar is drawn, every later change slides.
    const frame = requestAnimationFrame(() => setAnimationsOn(true));
    // A width that changes before the frame runs cancels it and asks for a new one.
    return () => cancelAnimationFrame(frame);
  }, [barWidth, animationsOn]);

  // Must stay below the hooks, which React needs in the same order on every render. The component
  // stays mounted, so the measured width is kept for when the bar returns.
  if (keyboardShown) return null;

  // The bottom padding is the larger of the safe-area inset and `space.md`: an inset of 34 gives
  // 34, one of 5 gives 12.
  return (
    <View role="navigation" style={[styles.strip, { paddingBottom: Math.max(insets.bottom, space.md) }]}>
      <View
        testID="tab-bar"
        accessibilityRole="tablist"
        style={styles.bar}
        onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}
      >
        {barWidth > 0 ? <TabPill left={pillOffset} width={focusedWidth} animate={animationsOn} style={styles.pill} /> : null}
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const focused = index === state.index;
          const title = options.title ?? route.name;
          const dot = route.name === dotOn;
          return (
            <TabItem
              // Route keys change as the navigator rebuilds its state; a new key would restart the item's motion.
              key={route.name}
              title={title}
              label={dot ? `${title}, има непрочетени` : title}
              icon={options.tabBarIcon?.({ focused, color: focused ? colors.onPrimary : colors.muted, size: ICON_SIZE })}
              dot={dot}
              focused={focused}
              width={widths[index]}
              animate={animationsOn}
              onPress={() => {
                // Emitted for the focused tab as well, so its screen can react to a press on its
                // own tab.
                const event = emitter.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
                if (!focused && !event.defaultPrevented) navigateToTab(route.key);
              }}
              onLongPress={() => emitter.emit({ type: 'tabLongPress', target: route.key })}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colors.background, paddingHorizontal: space.lg, paddingTop: space.sm },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: radius.pill,
    borderWidth: BAR_BORDER,
    borderColor: colors.border,
    backgroundColor: colors.card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: ITEM_GAP,
    paddingHorizontal: BAR_INSET,
  },
  pill: { position: 'absolute', top: PILL_TOP, height: ITEM_HEIGHT, borderRadius: radius.pill, backgroundColor: colors.primary },
});
