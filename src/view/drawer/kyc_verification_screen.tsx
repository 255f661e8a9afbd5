/*
 * Draws an identity form as one scrolling column: a dropdown, a picture box, a remarks field and a
 * button. The screen component holds the state, namely the chosen entry, the remarks text and the
 * picked picture. A tap on the picture box asks the picture hook for a gallery pick; once the hook
 * returns a picture, the next render swaps the upload icon for a preview sized from the picture's
 * own dimensions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, View } from 'react-native';

import { AppColors } from '@/utils/colors';
import { Dimensions } from '@/utils/dimensions';
import { usePickedPicture, type PickedPicture } from '@/utils/image_picking';
import { lazyStyles } from '@/utils/lazy_styles';
import { useScreenScale } from '@/utils/screen_scale';
import { AppBarWidget } from '@/widgets/app_bar_widget';
import { PrimaryButtonWidget } from '@/widgets/button/primary_button_widget';
import { DropdownWidget } from '@/widgets/dropdown_widget';
import { ImageUploadWidget } from '@/widgets/image_upload_widget';
import { Form, useFormKey } from '@/widgets/input/form_key';
import { InputTextFieldWidget } from '@/widgets/input/input_text_field_widget';
import { useTextController } from '@/widgets/input/text_controller';
import { FormScrollView } from '@/widgets/form_scroll_view';
import { ScaffoldWidget } from '@/widgets/scaffold_widget';

/**
 * The first entry is the one selected at the start, so reordering the list changes the default.
 */
const identityList = ['Passport', 'ID', 'Driving'] as const;

/** Identity card photos are kept at most this many pixels wide. */
const maxPictureWidth = 1920;

export function KYCVerificationScreen() {
  const styles = sheet();
  const [selectedIdentity, setSelectedIdentity] = useState<string>(identityList[0]);
  const formKey = useFormKey();
  const remarksController = useTextController();
  const [pickedImage, pick] = usePickedPicture('identityDocument', {
    maxWidth: maxPictureWidth,
  });

  const openGallery = () => pick('gallery');

  // This and the other builders below are called as functions, not rendered as components. As
  // components they would get a new type on every render, and React would remount them, dropping
  // the text field's focus.
  const identityWidget = () => (
    <DropdownWidget
      labelText="Select Your Identity Card"
      selectedValue={selectedIdentity}
      items={identityList}
      onChanged={setSelectedIdentity}
    />
  );

  // Both states pass the same tap handler, so a chosen picture can be replaced by tapping the box
  // again.
  const imageUploadWidget = () =>
    pickedImage ? (
      <ImageUploadWidget
        preview={<IdentityPicture picture={pickedImage} />}
        title="Re-Upload"
        onTap={openGallery}
      />
    ) : (
      <ImageUploadWidget
        preview={<MaterialIcons name="file-upload" size={60} color={AppColors.white} />}
        title="Upload Identity Card"
        onTap={openGallery}
      />
    );

  const inputWidget = () => (
    <View style={styles.margins}>
      <Form formKey={formKey}>
        <InputTextFieldWidget
          controller={remarksController}
          labelText="Remarks"
          hintText="Enter Remarks"
          keyboardType="text"
        />
      </Form>
    </View>
  );

  const buttonWidget = () => (
    <View style={styles.margins}>
      <PrimaryButtonWidget title="Submit" onTap={() => {}} />
    </View>
  );

  const bodyWidget = () => (
    <FormScrollView>
      <View style={{ height: Dimensions.heightSize }} />
      {identityWidget()}
      {imageUploadWidget()}
      {inputWidget()}
      {buttonWidget()}
    </FormScrollView>
  );

  return (
    <ScaffoldWidget appBar={<AppBarWidget title="KYC Verification" />}>
      {bodyWidget()}
    </ScaffoldWidget>
  );
}

/**
 * The picked card, 100 height units high with its own proportions, but never
 * wider than the inside of the upload box.
 */
function IdentityPicture({ picture }: { picture: PickedPicture }) {
  const scale = useScreenScale();
  const height = scale.heightUnits(100);
  // The box spans the screen less its side margins and its 1-pixel border.
  const boxWidth = scale.size.width - 2 * Dimensions.marginSize - 2;
  // At height 100 a 1600 by 1000 picture gets width 160. On a 390 wide screen with margins of 20
  // the cap is 390 - 40 - 2 = 348, so a 5000 by 1000 picture gets 348 instead of 500; the height
  // stays 100 and contain mode leaves bands above and below.
  const width = Math.min((height * picture.width) / picture.height, boxWidth);
  return (
    <Image
      source={{ uri: picture.uri }}
      resizeMode="contain"
      style={{ width, height }}
      accessibilityLabel="Identity card"
    />
  );
}

const sheet = lazyStyles(() => ({
  margins: { marginHorizontal: Dimensions.marginSize },
}));
