import { Asset } from 'expo-asset';
import { useState } from 'react';
import { Image, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import { pictures, type PicturePath } from '@/utils/assets';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppText } from '@/widgets/app_text';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';

import { onBoardingList, type OnBoardingItem } from './on_boarding_item';
import { OnboardPager } from './onboard_pager';
import type { PageSize } from './onboard_pager_props';

const pageCount = onBoardingList.length;

function goToScreen() {
  AppNavigator.replaceAll('/loginScreen');
}

/** Three swipeable introduction pages; the last one leads to the login screen. */
export function OnboardScreen() {
  const styles = sheet();
  // A paging list needs pages of a definite size: on the web a page that only
  // flexes collapses to nothing inside the scroller.
  const [size, setSize] = useState<PageSize | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) =>
      previous && previous.width === width && previous.height === height
        ? previous
        : { width, height },
    );
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.pager} onLayout={onLayout}>
        {size ? (
          <OnboardPager
            items={onBoardingList}
            keyOf={(item) => item.title}
            size={size}
            renderPage={(item, index) => <OnboardPage item={item} next={index} size={size} />}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

type OnboardPageProps = {
  item: OnBoardingItem;
  /** This page's index: it decides the highlighted bar and the "Finish" button. */
  next: number;
  size: PageSize;
};

/** One page: the picture behind, the texts and the control row anchored at the foot. */
function OnboardPage({ item, next, size }: OnboardPageProps) {
  const styles = sheet();
  // The texts and controls stand at the foot; on a short screen (a phone held
  // sideways) the picture gives up height so they never lie over it.
  const [frontHeight, setFrontHeight] = useState(0);
  const room = size.height - Dimensions.heightSize - frontHeight - pictureGap;
  const boxHeight = Math.max(0, Math.min(size.height * 0.6, room));

  return (
    <View style={{ width: size.width, height: size.height }}>
      <View style={[styles.pictureBox, { height: boxHeight }]}>
        {/* Cover keeps the full width at the designed size (the picture is
            taller than the box there) and still fills the box on a taller
            screen, centred and clipped either way. The picture is drawn at
            its own proportions and the box clips it: the web's <img> then
            shows the file undistorted, as browsers and audits expect. */}
        <Image
          source={pictures[item.image]}
          resizeMode="cover"
          style={coverOf(item.image, size.width, boxHeight)}
          accessibilityIgnoresInvertColors
        />
      </View>
      <View
        style={styles.front}
        onLayout={(event) => setFrontHeight(event.nativeEvent.layout.height)}
      >
        <AppText style={styles.title} accessibilityRole="header">
          {item.title}
        </AppText>
        <View style={{ height: Dimensions.heightSize }} />
        <AppText style={styles.description}>{item.description}</AppText>
        <View style={styles.controlGap} />
        <View style={styles.controlRow}>
          {next + 1 === pageCount ? (
            <View style={styles.finish}>
              <PrimaryButtonWidget title="Finish" onTap={goToScreen} />
            </View>
          ) : (
            <PageIndicator next={next} />
          )}
        </View>
      </View>
    </View>
  );
}

/** The least room between the picture's foot and the title. */
const pictureGap = 8;

/** The picture's size and place that cover a box of `width` × `height`, centred. */
function coverOf(path: PicturePath, width: number, height: number) {
  const asset = Asset.fromModule(pictures[path]);
  const ratio = asset.width && asset.height ? asset.width / asset.height : width / height;
  const scale = Math.max(width / ratio, height);
  const drawn = { width: scale * ratio, height: scale };
  return {
    position: 'absolute' as const,
    left: (width - drawn.width) / 2,
    top: (height - drawn.height) / 2,
    ...drawn,
  };
}

/** The bars of the pages, the current one wide and fully gold. */
function PageIndicator({ next }: { next: number }) {
  const styles = sheet();
  return (
    // The left inset is centred along with the box, which puts the bars a
    // little right of the middle, as designed.
    <View
      style={styles.indicatorInset}
      accessibilityRole="image"
      accessibilityLabel={`Page ${next + 1} of ${pageCount}`}
    >
      <View style={styles.indicator}>
        {onBoardingList.map((item, k) => (
          <View
            key={item.title}
            testID={k === next ? 'page-indicator-current' : 'page-indicator-bar'}
            style={[styles.bar, k === next ? styles.currentBar : styles.otherBar]}
          />
        ))}
      </View>
    </View>
  );
}

const sheet = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: AppColors.black },
  pager: { flex: 1, userSelect: 'none' },
  pictureBox: {
    width: '100%',
    overflow: 'hidden',
    borderBottomLeftRadius: 3 * Dimensions.radius,
    borderBottomRightRadius: 3 * Dimensions.radius,
  },
  front: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Dimensions.heightSize,
  },
  title: {
    color: AppColors.white,
    fontSize: 1.2 * Dimensions.extraLargeTextSize,
    fontWeight: '700',
    marginHorizontal: Dimensions.marginSize,
    textAlign: 'center',
  },
  description: {
    color: AppColors.grey,
    fontSize: Dimensions.defaultTextSize,
    fontWeight: '600',
    marginHorizontal: Dimensions.marginSize,
    textAlign: 'justify',
  },
  controlGap: { height: 30 },
  controlRow: { width: '100%', alignItems: 'center' },
  finish: { alignSelf: 'stretch', marginHorizontal: Dimensions.marginSize },
  indicatorInset: { paddingLeft: 40 },
  indicator: { width: 100, height: 10, flexDirection: 'row' },
  bar: { height: 10, borderRadius: 10, marginRight: 10 },
  currentBar: { width: 30, backgroundColor: AppColors.brandGold },
  otherBar: { width: 20, backgroundColor: AppColors.brandGold40 },
}));
