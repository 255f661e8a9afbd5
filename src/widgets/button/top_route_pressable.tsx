import { useOnTopAction } from '@/navigation/on_top';

import { PressableWidget, type PressableWidgetProps } from './pressable_widget';

export type TopRoutePressableProps = PressableWidgetProps;

/**
 * The pressable every control that pushes a route or opens a dialog is built
 * on: its press acts only while its route is on top. The first press covers
 * the route, so a second one close behind it (a double tap, Enter pressed
 * twice, a hardware keyboard's repeat) does nothing.
 */
export function TopRoutePressable({ onPress, ...rest }: TopRoutePressableProps) {
  const guarded = useOnTopAction(onPress);
  return <PressableWidget {...rest} onPress={onPress ? guarded : undefined} />;
}
