/*
 * Shows the profile fields in a scrolling panel, with a picture overlapping the panel's top edge.
 * One read-only flag drives the fields and the button's title; E-mail ignores it and stays locked.
 * The badge on the picture opens a dialog, whose choice closes the dialog and starts a camera or
 * gallery pick; the hook's result then replaces the default picture. The screen component owns the
 * text controllers, so typed text survives switching between locked and editable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppNavigator } from '@/navigation/app_navigator';
import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { usePickedPicture, type PickedPicture, type PictureSource } from '@/utils/image_picking';
import { lazyStyles } from '@/utils/lazy_styles';
import { AppText } from '@/widgets/app_text';
import { PressableWidget } from '@/widgets/button/pressable_widget';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { TopRoutePressable } from '@/widgets/button/top_route_pressable';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { useTextController, type TextController } from '@/widgets/input/text_controller';
import {
  UpdateTextFieldWidget,
  type UpdateTextFieldWidgetProps,
} from '@/widgets/input/update_text_field_widget';
import { Picture } from '@/widgets/picture';
import { useBottomInset } from '@/widgets/keyboard_avoiding_widget_inset';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';
import { VectorImage } from '@/widgets/vector_image';

/** The picture block is a fixed 100-point square, whatever the screen size. */
const pictureSize = 100;

export function ProfileScreen() {
  const styles = sheet();
  const insets = useSafeAreaInsets();
  const bottomInset = useBottomInset();
  const formKey = useFormKey();
  const fullNameController = useTextController();
  const emailController = useTextController();
  const phoneController = useTextController();
  const addressController = useTextController();
  const zipController = useTextController();
  const cityController = useTextController();
  const countryController = useTextController();
  const [isReadOnly, setIsReadOnly] = useState(true);
  // Camera and gallery picks share this one hook call, so overlapping picks from the two sources
  // compete for the same picture; the tests expect the one started later to decide.
  const [pickedImage, pick] = usePickedPicture('profilePicture');

  const chooseFromCamera = () => pick('camera');
  const chooseFromGallery = () => pick('gallery');

  const openImageSourceOptions = () => {
    AppNavigator.showGeneralDialog({
      barrierColor: AppColors.black60,
      barrierLabel: 'Dismiss',
      transition: 'slideFromBottom',
      duration: 300,
      alignment: 'center',
      builder: () => (
        <ImageSourceOptions
          onChoose={(source: PictureSource) => {
            // The dialog leaves the stack before the picker covers the screen.
            AppNavigator.back();
            if (source === 'camera') void chooseFromCamera();
            else void chooseFromGallery();
          }}
        />
      ),
    });
  };

  const headingWidget = () => (
    <View style={styles.heading}>
      <ProfilePicture pickedImage={pickedImage} />
      <TopRoutePressable
        accessibilityRole="button"
        accessibilityLabel="Change profile picture"
        onPress={openImageSourceOptions}
        style={styles.badgeHitArea}
      >
        <View style={styles.badge}>
          <VectorImage
            path="assets/svg/camera_outlined.svg"
            tint={AppColors.white}
            width={20}
            height={20}
          />
        </View>
      </TopRoutePressable>
    </View>
  );

  // Builds one captioned field. The lock is passed in rather than read from isReadOnly so that a
  // caller can pin a field, as E-mail does with true. The caption doubles as the accessibility
  // label, which the tests use to find the field, so rewording it changes both.
  const field = (
    caption: string,
    controller: TextController,
    hintText: string,
    locked: boolean,
    shared = false,
    kind?: UpdateTextFieldWidgetProps['kind'],
  ) => (
    <View style={shared ? styles.sharedField : null}>
      {titleData(caption)}
      <UpdateTextFieldWidget
        controller={controller}
        hintText={hintText}
        readOnly={locked}
        kind={kind}
        accessibilityLabel={caption}
      />
    </View>
  );

  // In each pair the spacer has a fixed width and the two shared fields split the rest evenly:
  // with a 320 wide row and a spacer of 10, each gets (320 - 10) / 2 = 155.
  const inputFiledWidget = () => (
    <View style={styles.form}>
      <Form formKey={formKey}>
        {field('Full Name', fullNameController, 'Jhon Doe', isReadOnly)}
        {field('E-mail', emailController, 'jhon.doe@example.com', true, false, 'email')}
        {field(
          'Phone Number',
          phoneController,
          '+1 212 555 0147',
          isReadOnly,
          false,
          'phoneNumber',
        )}
        <View style={styles.pair}>
          {field('Address', addressController, 'New York City RD', isReadOnly, true)}
          <View style={{ width: Dimensions.widthSize }} />
          {field('Zip', zipController, '12541', isReadOnly, true)}
        </View>
        <View style={styles.pair}>
          {field('City', cityController, 'NY', isReadOnly, true)}
          <View style={{ width: Dimensions.widthSize }} />
          {field('Country', countryController, 'USA', isReadOnly, true)}
        </View>
      </Form>
    </View>
  );

  // The updater form flips the latest value, so two taps handled before a re-render toggle twice
  // instead of setting the same value.
  const buttonWidget = () => (
    <View style={styles.button}>
      <PrimaryButtonWidget
        title={isReadOnly ? 'Edit' : 'Update'}
        onTap={() => setIsReadOnly((locked) => !locked)}
      />
    </View>
  );

  // The heading comes after the scroll view so that it is painted over it and stays put while the
  // fields scroll. Inside the scroll view its upper half would be clipped at the list's edge.
  const bodyWidget = () => (
    <View style={styles.panel}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        bounces
        alwaysBounceVertical={false}
        // The panel runs on to the screen's foot; its last row scrolls clear of
        // the home indicator.
        contentContainerStyle={{ paddingBottom: bottomInset }}
      >
        {inputFiledWidget()}
        <View style={{ height: 2 * Dimensions.heightSize }} />
        {buttonWidget()}
        <View style={{ height: Dimensions.heightSize }} />
      </ScrollView>
      {headingWidget()}
    </View>
  );

  // The side insets keep the panel clear of a notch in landscape; the bottom inset is applied as
  // the list's content padding instead.
  return (
    <ScaffoldWidget appBar={<AppBarWidget title="Profile" />}>
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {bodyWidget()}
      </View>
    </ScaffoldWidget>
  );
}

/** A field's caption, with the half gap below it. */
function titleData(caption: string) {
  // The screen calls titleData as a plain function, so a hook added here would count as one of
  // ProfileScreen's own.
  const styles = sheet();
  return (
    <>
      <AppText style={styles.caption}>{caption}</AppText>
      <View style={{ height: Dimensions.heightSize / 2 }} />
    </>
  );
}

/**
 * The default picture is cut to a circle; a picked one keeps its square corners
 * and is fitted whole into the square, so a portrait photo leaves side bands.
 */
function ProfilePicture({ pickedImage }: { pickedImage: PickedPicture | null }) {
  const styles = sheet();
  // Both branches carry the same accessibility label, so screen readers and the tests find the
  // picture the same way before and after a pick.
  if (!pickedImage) {
    return (
      <Picture
        path="assets/images/user.png"
        resizeMode="contain"
        style={[styles.picture, styles.defaultPicture]}
        accessibilityLabel="Profile picture"
      />
    );
  }
  // A 300 by 600 photo is scaled to 50 by 100 here, leaving 25 free on each side.
  return (
    <Image
      source={{ uri: pickedImage.uri }}
      resizeMode="contain"
      style={styles.picture}
      accessibilityLabel="Profile picture"
    />
  );
}

/**
 * Extra touch margin around the 40 wide badge: 40 + 2 * 4 gives a 48 target. The sheet adds it as
 * padding and subtracts it from the bottom and right offsets, so changing it resizes the target
 * without moving the circle, whose edge stays 5 past the picture's right side.
 */
const badgeReach = 4;

/** The white box of the image-source dialog: the camera and the gallery. */
function ImageSourceOptions({ onChoose }: { onChoose: (source: PictureSource) => void }) {
  const styles = sheet();
  // Only the icon is pressable, with the caption's words as its accessibility label. The press
  // just reports the source; closing the dialog is left to the caller.
  const option = (
    source: PictureSource,
    icon: 'camera-alt' | 'photo',
    color: string,
    caption: string,
  ) => (
    <View style={styles.option}>
      <PressableWidget
        accessibilityRole="button"
        accessibilityLabel={caption}
        onPress={() => onChoose(source)}
        style={styles.optionHitArea}
      >
        <MaterialIcons name={icon} size={40} color={color} />
      </PressableWidget>
      <AppText style={styles.optionCaption} adjustsFontSizeToFit minimumFontScale={0.8}>
        {caption}
      </AppText>
    </View>
  );
  // The modal flag makes VoiceOver on iOS ignore the views that are siblings of this box.
  return (
    <View style={styles.sourceBox} accessibilityViewIsModal>
      {option('camera', 'camera-alt', AppColors.blue, 'From Camera')}
      {option('gallery', 'photo', AppColors.green, 'From Gallery')}
    </View>
  );
}

/**
 * The heading's top works out to -50, so half of the 100 square stands above the panel, and a
 * radius of 50 turns the default picture into a circle. In the dialog box, 200 less 2 * 8 of
 * padding and the 8 gap leaves 176, so each option column is 88 wide.
 */
const sheet = lazyStyles(() => ({
  body: { flex: 1 },
  panel: {
    flex: 1,
    marginTop: Dimensions.topHeight,
    backgroundColor: AppColors.brandGold30,
    borderTopLeftRadius: 2 * Dimensions.radius,
    borderTopRightRadius: 2 * Dimensions.radius,
    // The picture block stands half above the panel's edge.
    overflow: 'visible',
  },
  heading: {
    position: 'absolute',
    top: -pictureSize / 2,
    alignSelf: 'center',
    width: pictureSize,
    height: pictureSize,
  },
  picture: { width: pictureSize, height: pictureSize },
  defaultPicture: { borderRadius: pictureSize / 2 },
  // The 40 px badge is drawn where it was; the touch reaches 4 px around it.
  badgeHitArea: {
    position: 'absolute',
    bottom: -badgeReach,
    right: -5 - badgeReach,
    padding: badgeReach,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: AppColors.black80,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flexGrow: 0, marginTop: 2 * Dimensions.heightSize },
  form: { marginHorizontal: Dimensions.marginSize, marginTop: 2 * Dimensions.heightSize },
  pair: { flexDirection: 'row' },
  sharedField: { flex: 1 },
  caption: { color: AppColors.white, fontWeight: '500', fontSize: 14 },
  button: { marginHorizontal: Dimensions.marginSize },
  sourceBox: {
    width: 200,
    height: 150,
    borderRadius: Dimensions.radius,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    // Two equal columns 8 px apart: a caption too long for its column wraps
    // inside it rather than running into the other.
    paddingHorizontal: 8,
    gap: 8,
  },
  // The 40 px icon, caught 4 px around it.
  optionHitArea: { margin: -4, padding: 4 },
  option: { flex: 1, minWidth: 0, alignItems: 'center' },
  optionCaption: {
    color: AppColors.black,
    fontSize: Dimensions.defaultTextSize,
    textAlign: 'center',
  },
}));
