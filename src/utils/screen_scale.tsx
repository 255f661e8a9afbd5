import { createContext, useContext, useState, type ReactNode } from 'react';
import { View, StyleSheet, type LayoutChangeEvent } from 'react-native';

/** The logical size of the application's view. */
export type ViewSize = { readonly width: number; readonly height: number };

/** The layout is drawn for this screen; every scaled size is relative to it. */
const designSize: ViewSize = { width: 360, height: 690 };

/**
 * Heights never scale below a 700-high screen, so short and split screens keep
 * readable vertical spacing (the floor is 700, not the design's 690).
 */
const minScaledHeight = 700;

export type ScaleFactors = {
  readonly widthScale: number;
  readonly heightScale: number;
};

export function scaleFactorsFor(size: ViewSize): ScaleFactors {
  return {
    widthScale: size.width / designSize.width,
    heightScale: Math.max(size.height, minScaledHeight) / designSize.height,
  };
}

/** Converts design values into device pixels for one view size. */
export class ScreenScaleConverter {
  readonly size: ViewSize;
  readonly widthScale: number;
  readonly heightScale: number;

  constructor(size: ViewSize) {
    this.size = size;
    const factors = scaleFactorsFor(size);
    this.widthScale = factors.widthScale;
    this.heightScale = factors.heightScale;
  }

  widthUnits = (v: number): number => v * this.widthScale;
  heightUnits = (v: number): number => v * this.heightScale;
  /** Text follows the width alone, not the smaller of the two factors. */
  textUnits = (v: number): number => v * this.widthScale;
  radiusUnits = (v: number): number => v * Math.min(this.widthScale, this.heightScale);
}

let current: ScreenScaleConverter | null = null;

function active(): ScreenScaleConverter {
  if (!current) {
    throw new Error('ScreenScale is read before the application view was measured');
  }
  return current;
}

/**
 * The screen-scaling service. It holds the last measured size of the
 * application's view; the conversions read the factors at the moment of the call.
 */
export const ScreenScale = {
  configure(size: ViewSize): ScreenScaleConverter {
    if (!current || current.size.width !== size.width || current.size.height !== size.height) {
      current = new ScreenScaleConverter(size);
    }
    return current;
  },
  get size(): ViewSize {
    return active().size;
  },
  get widthScale(): number {
    return active().widthScale;
  },
  get heightScale(): number {
    return active().heightScale;
  },
  widthUnits: (v: number): number => active().widthUnits(v),
  heightUnits: (v: number): number => active().heightUnits(v),
  textUnits: (v: number): number => active().textUnits(v),
  radiusUnits: (v: number): number => active().radiusUnits(v),
};

const ScreenScaleContext = createContext<ScreenScaleConverter | null>(null);

/**
 * The scale of the current view size. Components that convert sizes while
 * rendering call this, so they render again when the view is resized.
 */
export function useScreenScale(): ScreenScaleConverter {
  const scale = useContext(ScreenScaleContext);
  if (!scale) {
    throw new Error('useScreenScale is used outside ScreenScaleWrapper');
  }
  return scale;
}

type ScreenScaleWrapperProps = {
  children: ReactNode;
  /** A size to start from before the first layout (tests, server rendering). */
  initialSize?: ViewSize;
};

/**
 * Measures the view it fills (the application's view) and provides the scale for
 * that size. Nothing is drawn until the first measurement; a resize that changes
 * the width or height rebuilds everything that reads the scale.
 */
export function ScreenScaleWrapper({ children, initialSize }: ScreenScaleWrapperProps) {
  const [scale, setScale] = useState<ScreenScaleConverter | null>(() =>
    initialSize ? ScreenScale.configure(initialSize) : null,
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setScale((previous) =>
      previous && previous.size.width === width && previous.size.height === height
        ? previous
        : ScreenScale.configure({ width, height }),
    );
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID="application-view">
      {scale ? (
        <ScreenScaleContext.Provider value={scale}>{children}</ScreenScaleContext.Provider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});
