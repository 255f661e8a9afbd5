/*
 * Library: react-native-screens, lib/module/components/Screen.web.js
 * Taken from: 4.26.2 (scripts/web/overrides.cjs; docs/web-overrides.md)
 *
 * The browser build's screen of the stack, in place of react-native-screens'
 * own (metro.config.js swaps the module for the web bundle; the props are the
 * library's). The stack marks a screen covered by the one above it inactive
 * once the slide over it ends, and active again when the way back begins.
 * The library's screen answers with `display: none`: the browser then throws
 * the covered screen's boxes away in the last frames of the slide (over 300 on
 * the dashboard), every element of it that watches its size hears it shrink to
 * nothing, and on the way back, in the first frame of the slide, all of it is
 * built, laid out and measured again. Here an inactive screen skips its
 * content (`content-visibility: hidden`): the browser stops drawing and
 * updating what is inside but keeps its boxes, so nothing in it is measured
 * and the way back only draws it. Skipped content is out of reach as before:
 * not drawn, not hit, not reached by Tab and not read out. A browser that
 * cannot skip content takes the screen's boxes away, as the library does.
 */
import { Component, createContext } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { screensEnabled, type ScreenProps } from 'react-native-screens';

export const InnerScreen = View;

// A class, as Animated.createAnimatedComponent wants, like the library's.
export class NativeScreen extends Component<ScreenProps> {
  render() {
    const { active, activityState, style, enabled = screensEnabled(), ...rest } = this.props;
    if (!enabled) return <View {...rest} />;
    let state = activityState;
    if (state === undefined && active !== undefined) state = active !== 0 ? 2 : 0;
    const inactive = state === 0;
    return (
      <View
        aria-hidden={inactive || undefined}
        style={[style, inactive ? inactiveStyle() : null]}
        {...rest}
      />
    );
  }
}

const Screen = Animated.createAnimatedComponent(NativeScreen);

export const ScreenContext = createContext(Screen);

export default Screen;

/** Whether the browser can skip a box's content; one that cannot takes the box away, as the library does. */
let skipsContent: boolean | undefined;
function inactiveStyle() {
  skipsContent ??=
    typeof CSS !== 'undefined' && CSS.supports?.('content-visibility', 'hidden') === true;
  return skipsContent ? styles.skipped : styles.removed;
}

// Made with the module, not at the end of the first slide.
const styles = StyleSheet.create({
  skipped: { contentVisibility: 'hidden' } as ViewStyle,
  removed: { display: 'none' },
});

/** The mark by which `npm run check:overrides` finds this file in the web bundle. */
export const webOverride = 'tandrel-web-override:react-native-screens/Screen.web';
